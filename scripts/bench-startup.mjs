// Start-up benchmark (not a test; never part of npm test): builds the demo app and, with the
// same toolchain and settings, a blank Ionic page holding only a sign-in form
// (scripts/bench-blank-login/), then opens both, in turns, in headless Chromium with a phone
// viewport. Each page records from inside itself the first frame in which its "Entrar" button
// is visible, so no polling from outside adds its own delay. Prints the medians at normal
// speed and with the CPU slowed down, the app's time as a multiple of the blank page's, and
// the gzip size of the JavaScript and CSS that each page had loaded by then.
// Usage: npm run bench:startup
/* global window, document, requestAnimationFrame -- used inside the page */
import { spawnSync } from 'node:child_process';
import { extname } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { buildWithAppConfig } from './build-with-app-config.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { FIRST_PAGE_BUDGET_GZIP_BYTES } from './first-page-budget.mjs';
import { firstPageFiles, gzipSizes, kb, sizeLines } from './first-page.mjs';
import { serveStatic } from './serve-static.mjs';
import { median, quantile, verdict } from './bench-stats.mjs';

const APP_OUT_DIR = 'dist-bench';
const BLANK_OUT_DIR = 'dist-bench-blank';
const BLANK_ROOT = 'scripts/bench-blank-login';
const DEVICE = 'Pixel 7';
/**
 * Counted runs per page and CPU rate; one more, first, warms the server and the browser. At a
 * slowed CPU one page's runs on a shared machine range over a factor of two, and with 15 runs the
 * ratio of the medians still moved by a fifth from one run of the bench to the next.
 */
const RUNS = 41;
const CPU_RATES = [1, 4];
/** The slowed-down rate that the target is judged at. */
const TARGET_CPU_RATE = 4;
/** The app's sign-in page may show at most this many times later than the blank page. */
const TARGET_RATIO = 1.15;
/** A run whose button has not shown by then has failed. */
const RUN_TIMEOUT_MS = 30_000;
const TYPED_EMAIL = 'bench@quorva.test';
const FIRST_PAGE_EXTENSIONS = new Set(['.js', '.css']);

// Runs in the page before its own scripts: on every frame until it holds, looks for the
// "Entrar" button drawn (its component rendered), on screen and not hidden, and records the
// time of that frame.
function watchLoginButton() {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return (
      element.classList.contains('hydrated') &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const check = (frameTime) => {
    const button = [...document.querySelectorAll('ion-button')].find(
      (candidate) => candidate.textContent.trim() === 'Entrar',
    );
    if (button && shown(button)) {
      window.__loginShownAt = frameTime;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function buildApp() {
  const result = spawnSync(
    'node',
    ['scripts/build.mjs', '--outDir', APP_OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, APP_ENV: 'demo', API_BASE_URL: '' } },
  );
  if (result.status !== 0) throw new Error(`A compilação falhou (código ${result.status}).`);
}

/** The blank page, built with the app's own Vite configuration. */
async function buildBlankPage() {
  await buildWithAppConfig(BLANK_ROOT, BLANK_OUT_DIR);
}

async function measure(browser, site, cpuRate) {
  const context = await browser.newContext({ ...devices[DEVICE] });
  const origin = new URL(site.url).origin;
  await context.route(
    (target) => target.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(watchLoginButton);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  await page.goto(site.url);
  // Only waits: the moment itself was taken inside the page.
  await page.waitForFunction(() => window.__loginShownAt !== undefined, undefined, {
    timeout: RUN_TIMEOUT_MS,
  });
  // The frame's paint, and with it the first contentful paint, lands just after.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: RUN_TIMEOUT_MS },
  );
  const timings = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    loginShown: window.__loginShownAt,
    // What the page had asked for by the frame the button showed in.
    loaded: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__loginShownAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  // The button must belong to a page one can really use: type into it.
  const email = page.getByRole('textbox', { name: 'E-mail', exact: true });
  await email.fill(TYPED_EMAIL);
  if ((await email.inputValue()) !== TYPED_EMAIL)
    throw new Error(`O campo de e-mail de ${site.name} não aceitou texto.`);

  await context.close();
  if (timings.fcp === undefined) throw new Error('A página não registrou a primeira pintura.');
  const files = [...new Set(timings.loaded)].filter((path) =>
    FIRST_PAGE_EXTENSIONS.has(extname(path)),
  );
  return { fcp: timings.fcp, loginShown: timings.loginShown, files };
}

const ms = (value) => `${Math.round(value)} ms`.padStart(9);

async function main() {
  buildApp();
  await buildBlankPage();
  const app = { name: 'Quorva', ...(await serveStatic(APP_OUT_DIR)), dir: APP_OUT_DIR };
  const blank = {
    name: 'Ionic em branco',
    ...(await serveStatic(BLANK_OUT_DIR)),
    dir: BLANK_OUT_DIR,
  };
  const sites = [app, blank];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const runs = new Map(sites.map((site) => [site, new Map(CPU_RATES.map((rate) => [rate, []]))]));
    const files = new Map();
    for (let run = 0; run <= RUNS; run++) {
      for (const rate of CPU_RATES) {
        // Interleaved, and each page first in every other round, so that a slow spell of the
        // machine falls on both pages alike.
        const order = run % 2 === 0 ? sites : [...sites].reverse();
        for (const site of order) {
          const result = await measure(browser, site, rate);
          if (run === 0) continue;
          runs.get(site).get(rate).push(result);
          if (!files.has(site)) files.set(site, result.files);
        }
      }
    }
    report(sites, runs, files);
  } finally {
    await browser.close();
    for (const site of sites) site.server.close();
  }
}

function report(sites, runs, files) {
  const perRate = (site, key, figure) =>
    new Map(
      CPU_RATES.map((rate) => [
        rate,
        figure(
          runs
            .get(site)
            .get(rate)
            .map((r) => r[key]),
        ),
      ]),
    );
  const medians = (site, key) => perRate(site, key, median);
  const shown = new Map(sites.map((site) => [site, medians(site, 'loginShown')]));
  const [app, blank] = sites;
  const header = CPU_RATES.map((rate) => `CPU ${rate}x`.padStart(9)).join('  ');
  const row = (label, values) =>
    `${label.padEnd(34)}${CPU_RATES.map((rate) => ms(values.get(rate))).join('  ')}`;
  const ratios = CPU_RATES.map((rate) => shown.get(app).get(rate) / shown.get(blank).get(rate));
  const targetRatio = ratios[CPU_RATES.indexOf(TARGET_CPU_RATE)];

  console.log('');
  console.log(
    `Início (demo, ${DEVICE}, Chromium headless; mediana de ${RUNS} execuções alternadas por página)`,
  );
  console.log(`${''.padEnd(34)}${header}`);
  for (const site of sites) {
    console.log(row(`${site.name}: primeira pintura`, medians(site, 'fcp')));
    console.log(row(`${site.name}: botão Entrar visível`, shown.get(site)));
    // The spread, to judge how far the medians can be trusted on this machine.
    const quartiles = perRate(site, 'loginShown', (values) => [
      quantile(values, 0.25),
      quantile(values, 0.75),
    ]);
    console.log(
      `${'  1º e 3º quartis'.padEnd(34)}${CPU_RATES.map((rate) =>
        quartiles
          .get(rate)
          .map((value) => Math.round(value))
          .join('–')
          .padStart(9),
      ).join('  ')}`,
    );
  }
  console.log(
    `${'Quorva / Ionic em branco'.padEnd(34)}${ratios.map((ratio) => `${ratio.toFixed(2)}x`.padStart(9)).join('  ')}   meta: <= ${TARGET_RATIO}x em CPU ${TARGET_CPU_RATE}x (${verdict(targetRatio <= TARGET_RATIO, 'ACIMA DA META')})`,
  );
  for (const site of sites) {
    const sizes = gzipSizes(site.dir, files.get(site));
    const target =
      site === app
        ? `   meta: <= ${kb(FIRST_PAGE_BUDGET_GZIP_BYTES)} (${verdict(sizes.gzip <= FIRST_PAGE_BUDGET_GZIP_BYTES, 'ACIMA DA META')})`
        : '';
    // What the build's budget counts: the entry and its static imports.
    const entry = gzipSizes(site.dir, firstPageFiles(site.dir));
    console.log('');
    console.log(
      `${site.name}: JS + CSS carregados até o botão: ${kb(sizes.gzip)} gzip (${kb(sizes.raw)} sem compressão, ${sizes.files.length} arquivos)${target}; da entrada e seus imports estáticos: ${kb(entry.gzip)}`,
    );
    for (const line of sizeLines(sizes)) console.log(line);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
