// Group map benchmark (not a test; never part of npm test): builds a page holding only the
// group map with 200 members (scripts/bench-map/) with the app's own Vite configuration and
// opens it in headless Chromium with a phone viewport and the CPU slowed down 4 times. It
// counts the frames drawn while every member glides from one fetch's positions to the next
// (pins clustered on every frame) and while the same map stands still, in turns, in the same
// run; then, at normal speed, times one clustering pass over 1,000 points.
// Usage: npm run bench:map
/* global window -- used inside the page */
import { chromium, devices } from '@playwright/test';
import { buildWithAppConfig } from './build-with-app-config.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { serveStatic } from './serve-static.mjs';
import { median, verdict } from './bench-stats.mjs';

const OUT_DIR = 'dist-bench-map';
const ROOT = 'scripts/bench-map';
const DEVICE = 'Pixel 7';
const CPU_RATE = 4;
/** Rounds of one glide and one still period each; the medians are reported. */
const ROUNDS = 9;
/** As long as one glide of the pins. */
const PERIOD_MS = 900;
/** Lets the map settle (tiles, first fit) before the first round. */
const SETTLE_MS = 2_000;
const CLUSTER_POINTS = 1_000;
const CLUSTER_BATCHES = 41;
const CLUSTER_PASSES_PER_BATCH = 50;
/** Targets: the glide keeps this share of the still map's rate, and at least this rate. */
const TARGET_SHARE = 0.9;
const TARGET_FPS = 50;
const TARGET_CLUSTER_MS = 1;
/** A 1 x 1 grey PNG standing in for every map tile: nothing leaves the machine. */
const STUB_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP48eMHAAV2AruT1ka6AAAAAElFTkSuQmCC',
  'base64',
);

async function buildPage() {
  await buildWithAppConfig(ROOT, OUT_DIR);
}

async function main() {
  await buildPage();
  const site = await serveStatic(OUT_DIR);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...devices[DEVICE] });
    const origin = new URL(site.url).origin;
    await context.route(
      (target) => target.origin !== origin,
      (route) =>
        route.request().resourceType() === 'image'
          ? route.fulfill({ status: 200, contentType: 'image/png', body: STUB_TILE })
          : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.__bench?.markersShown() > 0);

    const clusterMs = await page.evaluate(
      ([count, batches, passes]) => window.__bench.clusterMedian(count, batches, passes),
      [CLUSTER_POINTS, CLUSTER_BATCHES, CLUSTER_PASSES_PER_BATCH],
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.waitForTimeout(SETTLE_MS);
    const glide = [];
    const still = [];
    for (let round = 0; round < ROUNDS; round++) {
      glide.push(await page.evaluate((ms) => window.__bench.glide(ms), PERIOD_MS));
      still.push(await page.evaluate((ms) => window.__bench.still(ms), PERIOD_MS));
    }
    const shown = await page.evaluate(() => window.__bench.markersShown());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const glideFps = median(glide);
    const stillFps = median(still);
    const share = glideFps / stillFps;
    console.log(
      `Mapa com 200 participantes, CPU ${CPU_RATE}x mais lenta (${shown} pinos e grupos na tela), mediana de ${ROUNDS} rodadas de ${PERIOD_MS} ms:`,
    );
    console.log(`  deslizando: ${glideFps.toFixed(1)} quadros/s`);
    console.log(`  parado:     ${stillFps.toFixed(1)} quadros/s`);
    console.log(
      `  razão ${share.toFixed(2)} (meta ≥ ${TARGET_SHARE}: ${verdict(share >= TARGET_SHARE, 'ABAIXO DA META')}); deslizando ≥ ${TARGET_FPS} quadros/s: ${verdict(glideFps >= TARGET_FPS, 'ABAIXO DA META')}`,
    );
    console.log(
      `Agrupamento de ${CLUSTER_POINTS} pontos, velocidade normal: mediana ${(clusterMs * 1000).toFixed(0)} µs por passada (meta < ${TARGET_CLUSTER_MS} ms: ${verdict(clusterMs < TARGET_CLUSTER_MS, 'ABAIXO DA META')})`,
    );
  } finally {
    await browser.close();
    site.server.close();
  }
}

await main();
