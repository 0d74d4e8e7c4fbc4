import { version } from '../../package.json';
import type { Environment } from './environment.model';

/** The values that every stage shares unless its record says otherwise. */
export const stageDefaults = {
  appVersion: version,
  production: false,
  errorNotificationDuration: 5000,
  successNotificationDuration: 5000,
  idleTimeOut: 3600,
  requestTimeout: 30_000,
  transferTimeout: 120_000,
} satisfies Partial<Environment>;
