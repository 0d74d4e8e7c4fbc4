import { DEFAULT_API_PORT, DEFAULT_APP_PORT, STAGE_BASE } from './config.js';
import { buildApiServer, buildAppServer } from './server.js';

/**
 * Starts the stand-in server. With DEMO_APP_DIR it also serves that built app (the browser tests
 * run against the production build this way).
 */
async function main(): Promise<void> {
  const host = '127.0.0.1';
  const apiPort = Number(process.env['DEMO_API_PORT'] ?? DEFAULT_API_PORT);
  const api = await buildApiServer({ logger: process.env['DEMO_LOG'] === '1' });
  await api.listen({ host, port: apiPort });
  console.log(`Stand-in server: http://localhost:${apiPort}${STAGE_BASE}`);

  const appDir = process.env['DEMO_APP_DIR'];
  if (appDir) {
    const appPort = Number(process.env['DEMO_APP_PORT'] ?? DEFAULT_APP_PORT);
    const app = await buildAppServer(appDir);
    await app.listen({ host, port: appPort });
    console.log(`App: http://localhost:${appPort}/`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
