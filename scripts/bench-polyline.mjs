// Encoded-polyline benchmark (not a test; never part of npm test): bundles the app's own
// encoder and decoder, then encodes and decodes one 10,000-point line with them and with
// @mapbox/polyline in the same run, and prints the median time of each beside the other.
// The app's decoder keeps the 64-bit value rule; the target is decoding within 1.5x of the
// library's time.
// Usage: npm run bench:polyline
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import mapbox from '@mapbox/polyline';
import { build } from 'vite';
import { median, verdict } from './bench-stats.mjs';

const ENTRY = 'src/features/routes/domain/polyline.ts';
const POINTS = 10_000;
const WARM_UP_RUNS = 20;
const RUNS = 51;
const TARGET_DECODE_RATIO = 1.5;
/** Start of the generated line (São Paulo) and the largest step between points, in degrees. */
const START = { latitude: -23.5505, longitude: -46.6333 };
const MAX_STEP = 0.002;

async function loadOwnPolyline() {
  const outDir = mkdtempSync(join(tmpdir(), 'quorva-bench-polyline-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        lib: { entry: ENTRY, formats: ['es'], fileName: () => 'polyline.mjs' },
      },
    });
    return await import(pathToFileURL(join(outDir, 'polyline.mjs')).href);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** A random walk from a fixed seed, so every run measures the same line. */
function generateLine() {
  let seed = 42;
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const points = [];
  let { latitude, longitude } = START;
  for (let i = 0; i < POINTS; i++) {
    latitude += (random() - 0.5) * 2 * MAX_STEP;
    longitude += (random() - 0.5) * 2 * MAX_STEP;
    points.push({ latitude, longitude });
  }
  return points;
}

/** Runs the cases alternately, so drifts of the machine touch them alike. */
function measure(cases) {
  const times = cases.map(() => []);
  let sink = 0;
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    cases.forEach((work, index) => {
      const start = performance.now();
      const result = work();
      const elapsed = performance.now() - start;
      sink += result.length;
      if (run >= WARM_UP_RUNS) times[index].push(elapsed);
    });
  }
  if (sink === 0) throw new Error('Nada foi medido.');
  return times.map(median);
}

const ms = (value) => `${value.toFixed(3)} ms`;

async function main() {
  const own = await loadOwnPolyline();
  const points = generateLine();
  const pairs = points.map((point) => [point.latitude, point.longitude]);
  const text = own.encodePolyline(points);
  if (text !== mapbox.encode(pairs)) {
    throw new Error('Os dois codificadores não escrevem o mesmo texto para a linha de teste.');
  }

  const [ownDecode, mapboxDecode] = measure([
    () => own.decodePolyline(text),
    () => mapbox.decode(text),
  ]);
  const [ownEncode, mapboxEncode] = measure([
    () => own.encodePolyline(points),
    () => mapbox.encode(pairs),
  ]);

  const decodeRatio = ownDecode / mapboxDecode;
  console.log('');
  console.log(
    `Polyline codificada (${POINTS} pontos, ${text.length} caracteres; mediana de ${RUNS} execuções, Node ${process.version})`,
  );
  console.log(
    `Decodificar: app ${ms(ownDecode)}   @mapbox/polyline ${ms(mapboxDecode)}   razão ${decodeRatio.toFixed(2)}x   meta: <= ${TARGET_DECODE_RATIO}x (${verdict(decodeRatio <= TARGET_DECODE_RATIO, 'ACIMA DA META')})`,
  );
  console.log(
    `Codificar:   app ${ms(ownEncode)}   @mapbox/polyline ${ms(mapboxEncode)}   razão ${(ownEncode / mapboxEncode).toFixed(2)}x`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
