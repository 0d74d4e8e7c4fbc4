/*
 * Starts the demo server, loads one page in Chromium and prints the paths of the .js files it
 * requested from that server, as a JSON array in request order.
 */
import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
const server = spawn('npx', ['tsx', 'demo-server/src/main.ts'], { env: { ...process.env, DEMO_APP_DIR: 'dist/app/browser' }, stdio: 'ignore' });
// fetch rejects until the port is listening, so the empty catch turns a refusal into another try
// 200 ms later.
for (let i = 0; i < 100; i++) { try { if ((await fetch('http://localhost:4200/')).ok) break; } catch {} await sleep(200); }
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const p = await b.newPage(); const files = [];
p.on('request', r => { const u = new URL(r.url()); if (u.origin === 'http://localhost:4200' && /\.js$/.test(u.pathname)) files.push(u.pathname.slice(1)); });
await p.goto(process.argv[2] ?? 'http://localhost:4200/login', { waitUntil: 'networkidle' });
await b.close(); server.kill();
console.log(JSON.stringify(files));
