// Builds the demo app and serves it with the demo back-end (PORT, default 8100; DEMO_HOST, default 127.0.0.1).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const host = process.env.DEMO_HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8100);

/** Whether something already listens where the demo would, found before the build rather than after it. */
function portTaken() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

if (await portTaken()) {
  console.error(
    `Port ${port} on ${host} is already in use: stop what uses it, or choose another with the PORT setting (PORT=${port + 1} npm start).`,
  );
  process.exit(1);
}
const build = spawnSync('node', ['scripts/build.mjs', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
