// Renders the hand-drawn brand SVGs (src/assets/brand/) to the PNG files the app ships,
// with headless Chromium (no browser download, no npm image tools).
// Usage: node scripts/export-brand-assets.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';

/**
 * Resolved from this script's own location, so the export works from any working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const brand = join(root, 'src/assets/brand');

// Logical size in CSS pixels and the pixel density it is drawn at.
const EXPORTS = [
  {
    svg: 'quorva-icon.svg',
    out: 'public/assets/branding/icon.png',
    width: 40,
    height: 40,
    scale: 3,
  },
  {
    svg: 'quorva-logo.svg',
    out: 'public/assets/branding/logo.png',
    width: 220,
    height: 168,
    scale: 3,
  },
  { svg: 'quorva-icon.svg', out: 'public/icons/icon-192.png', width: 192, height: 192, scale: 1 },
];

/**
 * The temporary directory holds only the wrapper page; the finally block removes it even when an
 * export throws.
 */
const work = mkdtempSync(join(tmpdir(), 'quorva-brand-'));
try {
  for (const { svg, out, width, height, scale } of EXPORTS) {
    // Each round overwrites the same page, which works because spawnSync waits for Chromium to
    // exit before the next one.
    const page = join(work, 'page.html');
    const source = pathToFileURL(join(brand, svg)).href;
    // Without margins and with the image sized in CSS pixels, the drawing fills the window
    // exactly.
    writeFileSync(
      page,
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}` +
        `img{display:block;width:${width}px;height:${height}px}</style></head>` +
        `<body><img src="${source}"></body></html>`,
    );
    const target = join(root, out);
    mkdirSync(dirname(target), { recursive: true });
    // The window is in CSS pixels and the scale factor multiplies it: the logo's 220x168 at 3
    // gives a 660x504 PNG. The background colour has zero alpha, so areas the SVG leaves empty
    // stay transparent.
    const result = spawnSync(
      chromiumPath(),
      [
        '--headless',
        '--disable-gpu',
        '--no-sandbox',
        ...CHROMIUM_ARGS,
        '--hide-scrollbars',
        '--allow-file-access-from-files',
        '--default-background-color=00000000',
        `--force-device-scale-factor=${scale}`,
        `--window-size=${width},${height}`,
        `--screenshot=${target}`,
        pathToFileURL(page).href,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
    );
    // A Chromium ended by a signal has a null status, so it fails here too.
    if (result.status !== 0) {
      throw new Error(`Falha ao exportar ${out}: ${result.stderr}`);
    }
    // The size printed is computed from the table, not read back from the PNG.
    console.log(`${out} (${width * scale}x${height * scale})`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
