// Start-up benchmark of the demo build (not a test; never part of npm test): builds the demo,
// opens it in headless Chromium with a phone viewport and prints the median time to first
// contentful paint and to a usable sign-in page, at normal speed and with the CPU slowed down,
// plus the gzip size of the JavaScript and CSS that the first page loads.
// Usage: npm run bench:startup
/* global window, document, requestAnimationFrame -- used inside the page */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { serveStatic } from './serve-static.mjs';

const OUT_DIR = 'dist-bench';
const DEVICE = 'Pixel 7';
const RUNS = 7;
const CPU_RATES = [1, 4];
/** The slowed-down rate that the usable-page target is judged at. */
const TARGET_CPU_RATE = 4;
const TARGET_LOGIN_USABLE_MS = 1200;
const TARGET_FIRST_PAGE_GZIP_BYTES = 300_000;
/** A run that has not reached a usable sign-in page by then has failed. */
const RUN_TIMEOUT_MS = 30_000;
const TYPED_EMAIL = 'bench@quorva.test';
const FIRST_PAGE_EXTENSIONS = new Set(['.js', '.css']);

// Runs in the page before its own scripts: records, on the first frame where it holds, the
// moment the sign-in page can be used: the e-mail input is there and enabled, the "Entrar"
// button is enabled, both are on screen, and the page transition from the splash has ended
// (no other page beside it is still shown).
function watchLoginUsable() {
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const settledPage = (element) => {
    const page = element.closest('.ion-page');
    if (page === null || page.classList.contains('ion-page-invisible')) return false;
    const siblings = page.parentElement ? [...page.parentElement.children] : [];
    return siblings.every(
      (other) =>
        other === page ||
        !other.classList.contains('ion-page') ||
        other.classList.contains('ion-page-hidden'),
    );
  };
  const check = () => {
    const input = document.querySelector('ion-input input[type="email"]');
    const button = [...document.querySelectorAll('ion-button')].find(
      (candidate) => candidate.textContent.trim() === 'Entrar',
    );
    if (
      input &&
      button &&
      !input.disabled &&
      !input.readOnly &&
      !button.hasAttribute('disabled') &&
      // The native input stays transparent under its floating label until focused.
      onScreen(input.closest('ion-input')) &&
      onScreen(button) &&
      settledPage(input)
    ) {
      window.__loginUsableAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function build() {
  const result = spawnSync(
    'node',
    ['scripts/build.mjs', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, APP_ENV: 'demo', API_BASE_URL: '' } },
  );
  if (result.status !== 0) throw new Error(`A compilação falhou (código ${result.status}).`);
}

async function measure(browser, url, cpuRate) {
  const context = await browser.newContext({ ...devices[DEVICE] });
  const origin = new URL(url).origin;
  await context.route(
    (target) => target.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(watchLoginUsable);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  await page.goto(url);
  await page.waitForFunction(() => window.__loginUsableAt !== undefined, undefined, {
    timeout: RUN_TIMEOUT_MS,
    polling: 50,
  });
  const timings = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    loginUsable: window.__loginUsableAt,
    // What the page had asked for by the moment it became usable.
    loaded: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__loginUsableAt)
      .map((entry) => entry.name),
  }));
  // The moment recorded must be a page one can really use: type into it.
  const email = page.getByRole('textbox', { name: 'E-mail', exact: true });
  await email.fill(TYPED_EMAIL);
  if ((await email.inputValue()) !== TYPED_EMAIL)
    throw new Error('O campo de e-mail não aceitou texto.');

  await context.close();
  if (timings.fcp === undefined) throw new Error('A página não registrou a primeira pintura.');
  return {
    fcp: timings.fcp,
    loginUsable: timings.loginUsable,
    sizes: firstPageSizes(timings.loaded),
  };
}

/** The JavaScript and CSS files among the loaded resources, as built, and gzipped one by one. */
function firstPageSizes(urls) {
  const sizes = { files: [], raw: 0, gzip: 0 };
  for (const url of new Set(urls)) {
    const { pathname } = new URL(url);
    if (!FIRST_PAGE_EXTENSIONS.has(extname(pathname))) continue;
    const body = readFileSync(join(OUT_DIR, decodeURIComponent(pathname)));
    const gzip = gzipSync(body).length;
    sizes.files.push({ path: pathname, raw: body.length, gzip });
    sizes.raw += body.length;
    sizes.gzip += gzip;
  }
  sizes.files.sort((a, b) => b.gzip - a.gzip);
  return sizes;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${Math.round(value)} ms`.padStart(9);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (ok) => (ok ? 'ok' : 'ACIMA DA META');

async function main() {
  build();
  const { server, url } = await serveStatic(OUT_DIR);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const results = new Map();
    let sizes;
    for (const rate of CPU_RATES) {
      // One run first that is not counted: it warms the server's disk cache and the browser.
      await measure(browser, url, rate);
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        const result = await measure(browser, url, rate);
        sizes ??= result.sizes;
        runs.push(result);
      }
      results.set(rate, {
        fcp: median(runs.map((run) => run.fcp)),
        loginUsable: median(runs.map((run) => run.loginUsable)),
      });
    }
    report(results, sizes);
  } finally {
    await browser.close();
    server.close();
  }
}

function report(results, sizes) {
  const header = CPU_RATES.map((rate) => `CPU ${rate}x`.padStart(9)).join('  ');
  const row = (label, key) =>
    `${label.padEnd(28)}${CPU_RATES.map((rate) => ms(results.get(rate)[key])).join('  ')}`;
  const usableAtTarget = results.get(TARGET_CPU_RATE).loginUsable;
  console.log('');
  console.log(`Início do app (demo, ${DEVICE}, Chromium headless; mediana de ${RUNS} execuções)`);
  console.log(`${''.padEnd(28)}${header}`);
  console.log(row('Primeira pintura (FCP)', 'fcp'));
  console.log(
    `${row('Tela de entrada utilizável', 'loginUsable')}   meta: <= ${TARGET_LOGIN_USABLE_MS} ms em CPU ${TARGET_CPU_RATE}x (${verdict(usableAtTarget <= TARGET_LOGIN_USABLE_MS)})`,
  );
  console.log(
    `JS + CSS da primeira página: ${kb(sizes.gzip)} gzip (${kb(sizes.raw)} sem compressão, ${sizes.files.length} arquivos)   meta: <= ${kb(TARGET_FIRST_PAGE_GZIP_BYTES)} (${verdict(sizes.gzip <= TARGET_FIRST_PAGE_GZIP_BYTES)})`,
  );
  for (const file of sizes.files) {
    console.log(`  ${kb(file.gzip).padStart(10)} gzip  ${kb(file.raw).padStart(10)}  ${file.path}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
