// Builds the web app that the Android shell wraps. APP_ENV, MAP_PROVIDER and API_BASE_URL
// are read at build time; an unset environment means the demo, an unset map provider osm.
// Usage: node scripts/build.mjs [--outDir dir]
import { spawnSync } from 'node:child_process';

const env = { ...process.env };
env.APP_ENV ??= 'demo';
env.MAP_PROVIDER ??= 'osm';
env.API_BASE_URL ??= '';

const args = ['vite', 'build', ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(result.status ?? 1);
