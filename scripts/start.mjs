// `npm start`: the stand-in server and the app's development server side by side.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const members = JSON.parse(readFileSync('demo-server/data/members/members.json', 'utf8'));

const children = [
  spawn('npx', ['tsx', 'demo-server/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: ['inherit', 'pipe', 'inherit'] }),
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

function stop(code) {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
}
