import { type AddressInfo, createServer } from 'node:net';

/** The ports of the test workers' stand-in servers, one per parallel index, as a list. */
export const WORKER_PORTS_ENV = 'E2E_WORKER_PORTS';

/** The port the worker of `parallelIndex` serves on, from the list the test run chose. */
export function workerPort(parallelIndex: number): number | undefined {
  const ports = (process.env[WORKER_PORTS_ENV] ?? '').split(',').map(Number);
  const port = ports[parallelIndex];
  return port && port > 0 ? port : undefined;
}

function holdPort(port: number): Promise<ReturnType<typeof createServer>> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/**
 * One port for each of `count` workers: `E2E_PORT` and the ones after it when that is set (a
 * taken one is an error then), otherwise free ports the system hands out, so that two checkouts'
 * runs on one machine never meet. All are held together while they are chosen, so none is
 * handed out twice.
 */
export async function chooseWorkerPorts(count: number): Promise<number[]> {
  const first = Number(process.env['E2E_PORT']) || 0;
  const held = [];
  try {
    for (let index = 0; index < count; index++) {
      const wanted = first ? first + index : 0;
      held.push(
        await holdPort(wanted).catch((error: unknown) => {
          throw new Error(`E2E_PORT: port ${wanted} is taken (${String(error)})`);
        }),
      );
    }
    return held.map((server) => (server.address() as AddressInfo).port);
  } finally {
    await Promise.all(held.map((server) => new Promise((done) => server.close(done))));
  }
}
