// `npm start`: the stand-in server and the app's development server side by side.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { clearInterval, setInterval } from 'node:timers';

const members = JSON.parse(readFileSync('demo-server/data/members/members.json', 'utf8'));

/**
 * Each server runs in a process group of its own: `npx` starts the real server beneath itself
 * and does not pass a stop on, so a stop goes to the whole group. Nothing reads the terminal.
 */
function run(args, stdout) {
  return spawn('npx', args, { stdio: ['ignore', stdout, 'inherit'], detached: true });
}

/** A port from the environment (APP_PORT, DEMO_PORT), else the usual one. */
function port(name, usual) {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return usual;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${text}".`);
    process.exit(1);
  }
  return value;
}

const appPort = port('APP_PORT', 4200);
const demoPort = port('DEMO_PORT', 3100);
// The development server's proxy (proxy.conf.cjs) reads DEMO_PORT too.
process.env.DEMO_PORT = String(demoPort);

const children = [
  run(['tsx', 'demo-server/src/main.ts'], 'inherit'),
  run(['ng', 'serve', '--port', String(appPort)], 'pipe'),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost:\d+/.test(String(chunk))) {
    announced = true;
    console.log(`\nOpen http://localhost:${appPort}/ and log in as one of the demo members:`);
    for (const m of members) {
      console.log(`  ${m.username}  password ${m.password}  (${m.description})`);
    }
    console.log('');
  }
});

/** Sends `signal` to a child's group; false once nothing of the group is left. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

let stopping = false;
function stop(code) {
  if (stopping) {
    return;
  }
  stopping = true;
  for (const child of children) {
    signalGroup(child, 'SIGTERM');
  }
  const startedAt = Date.now();
  // Wait until every process of both groups has gone, so the ports are free when we exit.
  const timer = setInterval(() => {
    const left = children.filter((child) => signalGroup(child, 0));
    if (left.length > 0 && Date.now() - startedAt < 5000) {
      return;
    }
    for (const child of left) {
      signalGroup(child, 'SIGKILL');
    }
    clearInterval(timer);
    process.exit(code);
  }, 100);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
for (const child of children) {
  child.on('exit', (code) => {
    if (!announced && !stopping && code) {
      // Most often a port that another program holds.
      console.error(
        `\nThe app did not start. If port ${appPort} or ${demoPort} is in use, choose others:` +
          `\n  APP_PORT=${appPort + 100} DEMO_PORT=${demoPort + 100} npm start`,
      );
    }
    stop(code ?? 0);
  });
}
