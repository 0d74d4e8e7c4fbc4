/**
 * The stand-in server of one test worker: `demo-server` serving the production build, ended with
 * the worker that started it. The worker holds this process's stdin; when that closes (the worker
 * ended, however it ended), so does the server, and its port is free for the next worker.
 */
process.stdin.on('close', () => process.exit(0));
process.stdin.resume();

void import('../demo-server/src/main.js');
