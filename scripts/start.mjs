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

const children = [
  run(['tsx', 'demo-server/src/main.ts'], 'inherit'),
  run(['ng', 'serve', '--port', '4200'], 'pipe'),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost:4200/.test(String(chunk))) {
    announced = true;
    console.log('\nOpen http://localhost:4200/ and log in as one of the demo members:');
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
  child.on('exit', (code) => stop(code ?? 0));
}
