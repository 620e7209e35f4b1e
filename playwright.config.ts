import { defineConfig, devices } from '@playwright/test';
import {
  DEMO_APP_URL,
  DEMO_OUT_DIR,
  DEMO_PORT,
  DEV_API_BASE_URL,
  DEV_APP_PORT,
  DEV_APP_URL,
  DEV_OUT_DIR,
} from './e2e/support/dev-stack';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';

// Browser tests run against two builds: the demo app (npm run build leaves it in dist/) and a
// dev build, made here, that talks to the local stand-in of the REST API which the tests start
// themselves. Other helpers' previews of this project may be running, hence --bypass-lock:
// each server has its own fixed port and fails on a taken one.
function preview(port: number, outDir: string): string {
  return `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir} --bypass-lock`;
}

/** Tests of the dev build against the local API stand-in (e2e/support/dev-test.ts). */
const DEV_BUILD_TESTS = '**/dev-*.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: DEMO_APP_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  projects: [
    { name: 'demo', testIgnore: DEV_BUILD_TESTS },
    {
      name: 'dev-build',
      testMatch: DEV_BUILD_TESTS,
      use: { baseURL: DEV_APP_URL },
      // Each worker runs the API stand-in on the port compiled into the dev build.
      workers: 1,
    },
  ],
  webServer: [
    {
      command: preview(DEMO_PORT, DEMO_OUT_DIR),
      url: DEMO_APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/build.mjs --outDir ${DEV_OUT_DIR} --emptyOutDir --logLevel warn && ${preview(DEV_APP_PORT, DEV_OUT_DIR)}`,
      env: { APP_ENV: 'dev', API_BASE_URL: DEV_API_BASE_URL },
      url: DEV_APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
