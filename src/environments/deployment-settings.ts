import type { DeploymentSettings } from './environment.model';

/**
 * Replaced at build time by `scripts/build-stage.mjs`, which reads the deployment's settings from
 * the build environment and hands them to the bundler as a constant.
 */
declare const TAVIN_DEPLOYMENT: DeploymentSettings | undefined;

export function deploymentSettings(stage: string): DeploymentSettings {
  if (typeof TAVIN_DEPLOYMENT === 'undefined') {
    throw new Error(
      `The ${stage} build has no deployment settings: build it with scripts/build-stage.mjs.`,
    );
  }
  return TAVIN_DEPLOYMENT;
}
