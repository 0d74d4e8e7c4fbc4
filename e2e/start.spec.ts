import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { type AddressInfo, connect, createServer } from 'node:net';
import { resolve } from 'node:path';

import { expect, test } from './fixtures';

/** The ports that `npm start` serves on: the development server and the stand-in behind it. */
const PORTS = [4200, 3100];

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

interface ProcessInfo {
  parent: number;
  state: string;
  /** When it started, in clock ticks since boot: tells a process from a later one of its id. */
  started: string;
}

/** Process id → parent id, state letter and start time, from /proc. */
function processTable(): Map<number, ProcessInfo> {
  const table = new Map<number, ProcessInfo>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) {
      continue;
    }
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name is in brackets and may hold blanks; the fields after it are plain.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.set(Number(entry), {
        parent: Number(fields[1]),
        state: fields[0] ?? '',
        started: fields[19] ?? '',
      });
    } catch {
      // The process ended while we looked.
    }
  }
  return table;
}

/** `root` and every process beneath it, at any depth, with their start times. */
function family(root: number): Map<number, string> {
  const table = processTable();
  const found = new Map<number, string>();
  const queue = [root];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    const info = table.get(pid);
    if (info && !found.has(pid)) {
      found.set(pid, info.started);
      queue.push(...[...table].filter(([, child]) => child.parent === pid).map(([id]) => id));
    }
  }
  return found;
}

/** Still running: the same process (not a later one of its id), and not a zombie. */
function running([pid, started]: [number, string]): boolean {
  const info = processTable().get(pid);
  return info !== undefined && info.started === started && info.state !== 'Z';
}

function ended(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

test.describe('npm start', () => {
  // One after another: two at once would both want ports 4200 and 3100.
  test.describe.configure({ mode: 'default' });
  test.skip(!existsSync('/proc/self/stat'), 'needs /proc to follow the processes');

  /** Every process the test started; whatever still runs afterwards is ended, even on failure. */
  let tracked = new Map<number, string>();
  const track = (root: number) => {
    for (const entry of family(root)) {
      tracked.set(...entry);
    }
  };
  test.afterEach(() => {
    for (const entry of tracked) {
      if (running(entry)) {
        process.kill(entry[0], 'SIGKILL');
      }
    }
    tracked = new Map();
  });

  /** `npm start` with `env`, once both `ports` listen; its processes are tracked. */
  async function startApp(ports: number[], env: Record<string, string> = {}) {
    const started = spawn('npm', ['start'], {
      cwd: resolve(__dirname, '..'),
      env: { ...process.env, ...env },
      stdio: 'ignore',
    });
    const pid = started.pid!;
    await expect
      .poll(
        async () => {
          track(pid);
          return (await Promise.all(ports.map(listening))).every(Boolean);
        },
        { timeout: 200_000, intervals: [1000] },
      )
      .toBe(true);
    track(pid);
    return started;
  }

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    test(`stops both of its servers on ${signal}`, async () => {
      // The development server compiles the whole app before it listens.
      test.setTimeout(240_000);
      const busy = await Promise.all(PORTS.map(listening));
      test.skip(busy.includes(true), 'another run holds port 4200 or 3100');

      const started = await startApp(PORTS);
      const pid = started.pid!;
      const servers = [...tracked].filter(([id]) => id !== pid);
      expect(servers.length).toBeGreaterThan(2);

      started.kill(signal);
      await expect.poll(() => ended(started), { timeout: 20_000 }).toBe(true);
      // Both servers are gone by the time `npm start` has ended.
      expect(await Promise.all(PORTS.map(listening))).toEqual([false, false]);
      expect(servers.filter(running)).toEqual([]);
    });
  }

  test("serves on the ports it is given, with the demo controls on the app's address", async () => {
    test.setTimeout(240_000);
    const [appPort, demoPort] = await Promise.all([freePort(), freePort()]);
    const started = await startApp([appPort, demoPort], {
      APP_PORT: String(appPort),
      DEMO_PORT: String(demoPort),
    });
    const app = `http://localhost:${appPort}`;
    const reset = await fetch(`${app}/__demo/reset`, { method: 'POST' });
    expect(await reset.json()).toEqual({ success: true });
    const login = await fetch(`${app}/DEMO/v2/login/login`, { method: 'POST' });
    expect(login.status).toBe(400);
    started.kill('SIGTERM');
    await expect.poll(() => ended(started), { timeout: 20_000 }).toBe(true);
  });
});

/** A port no program listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => done(port));
    });
  });
}
