// Builds the demo app and serves it on loopback; the address is printed once it is up.
import { spawn, spawnSync } from 'node:child_process';

const HOST = '127.0.0.1';
const PORT = process.env.PORT ?? '4173';

const env = { ...process.env, APP_ENV: 'demo', MAP_PROVIDER: process.env.MAP_PROVIDER ?? 'osm' };
const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['vite', 'preview', '--host', HOST, '--port', PORT, '--strictPort'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env,
});
console.log(`Quorva (demo) em http://${HOST}:${PORT}/`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
