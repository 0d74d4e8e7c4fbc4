/*
 * Layers the UAT deployment settings over the shared defaults.
 */
import { deploymentSettings } from './deployment-settings';
import type { Environment } from './environment.model';
import { stageDefaults } from './stage-defaults';

/**
 * Later entries overwrite equal keys, so order matters.
 */
export const environment: Environment = {
  ...stageDefaults,
  environmentName: 'UAT',
  ...deploymentSettings('UAT'),
};
