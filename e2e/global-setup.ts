import type { FullConfig } from '@playwright/test';

import { WORKER_PORTS_ENV, chooseWorkerPorts } from './worker-ports';

/** Chooses each worker's port before the workers start; they read the list at import time. */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const ports = await chooseWorkerPorts(config.workers);
  process.env[WORKER_PORTS_ENV] = ports.join(',');
}
