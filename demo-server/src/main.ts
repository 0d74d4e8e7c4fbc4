import { DEFAULT_API_PORT, DEFAULT_APP_PORT, STAGE_BASE } from './config.js';
import { buildApiServer } from './server.js';

/**
 * Starts the stand-in server. With DEMO_APP_DIR it also serves that built app on the same origin
 * (the browser tests and the bench run against the production build this way).
 */
async function main(): Promise<void> {
  const appDir = process.env['DEMO_APP_DIR'];
  const port = Number(process.env['DEMO_PORT'] ?? (appDir ? DEFAULT_APP_PORT : DEFAULT_API_PORT));
  const server = await buildApiServer({ logger: process.env['DEMO_LOG'] === '1', appDir });
  await server.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in server: http://localhost:${port}${STAGE_BASE}`);
  if (appDir) {
    console.log(`App: http://localhost:${port}/`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
