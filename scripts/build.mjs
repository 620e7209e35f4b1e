// Builds the web app that the Android shell wraps, then holds the first page to its size
// budget (scripts/first-page-budget.mjs): a build over budget fails. APP_ENV, MAP_PROVIDER and
// API_BASE_URL are read at build time; an unset environment means the demo, an unset map
// provider osm.
// Usage: node scripts/build.mjs [--outDir dir]
import { spawnSync } from 'node:child_process';
import { checkFirstPageBudget } from './first-page-budget.mjs';

const DEFAULT_OUT_DIR = 'dist';

const env = { ...process.env };
env.APP_ENV ??= 'demo';
env.MAP_PROVIDER ??= 'osm';
env.API_BASE_URL ??= '';

/** The --outDir given to Vite (as "--outDir dir" or "--outDir=dir"), else Vite's default. */
function outDirOf(args) {
  const index = args.indexOf('--outDir');
  if (index >= 0 && args[index + 1] !== undefined) return args[index + 1];
  const joined = args.find((arg) => arg.startsWith('--outDir='));
  return joined === undefined ? DEFAULT_OUT_DIR : joined.slice('--outDir='.length);
}

const viteArgs = process.argv.slice(2);
const result = spawnSync('npx', ['vite', 'build', ...viteArgs], { stdio: 'inherit', env });
if (result.status !== 0) process.exit(result.status ?? 1);
process.exit(checkFirstPageBudget(outDirOf(viteArgs)) ? 0 : 1);
