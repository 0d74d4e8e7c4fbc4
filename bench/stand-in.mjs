// The stand-in server serving a built app for the bench's scripts.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Starts the stand-in server on `port` with the built app of `appDir` and waits until it answers.
 * Refuses a port where something already answers: that would be measured instead of this build.
 * `stop()` ends it and the server that npx starts (its own process group). `checkout` is the
 * checkout whose stand-in runs (this one by default): a build is measured against its own server.
 */
export async function startStandIn(appDir, port, checkout = '.') {
  const url = `http://localhost:${port}`;
  const answers = () =>
    fetch(`${url}/`).then(
      (response) => response.ok,
      () => false,
    );
  if (await answers()) {
    throw new Error(`Something already answers on port ${port}; set BENCH_PORT to a free port.`);
  }
  const server = spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
    cwd: checkout,
    env: { ...process.env, DEMO_APP_DIR: appDir, DEMO_PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already stopped (it could not start, for one).
    }
  };
  for (let i = 0; i < 100; i++) {
    if (await answers()) {
      return { url, stop };
    }
    await sleep(200);
  }
  stop();
  throw new Error('the stand-in server did not start');
}
