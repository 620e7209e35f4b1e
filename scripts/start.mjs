// Builds the demo app and serves it on loopback; the address is printed once the server
// listens. PORT picks the port (4173 when unset); a taken one is said so and a free one used.
// The server runs in this process: stopping `npm start` stops it.
import { spawnSync } from 'node:child_process';
import { DEFAULT_PORT, serveDemo } from './serve-demo.mjs';

const OUT_DIR = 'dist';
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

const env = { ...process.env, APP_ENV: 'demo', MAP_PROVIDER: process.env.MAP_PROVIDER ?? 'osm' };
const build = spawnSync('node', ['scripts/build.mjs', '--outDir', OUT_DIR], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT === undefined ? DEFAULT_PORT : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`PORT inválida: ${process.env.PORT}`);
  process.exit(1);
}

const served = await serveDemo({ outDir: OUT_DIR, port, log: (line) => console.log(line) });
for (const signal of STOP_SIGNALS) {
  process.once(signal, () => {
    void served.close().finally(() => process.exit(0));
  });
}
