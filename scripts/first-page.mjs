// What the first page of a built app loads before any of its code runs: the entry script of
// index.html, every chunk it imports statically (and they in turn), and the style sheets
// index.html links. Sizes are those of the built files, gzipped one by one, so they are the
// same on every machine. Chunks loaded later (pages, dialogs, what mounts after the first
// page is shown) are not counted.
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
const STYLE_SHEET = /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g;
// Built chunks import each other with relative paths: `import{a as b}from"./x.js"`,
// `import"./y.js"` and `export{..}from"./z.js"`. Dynamic `import("./w.js")` is not matched.
const STATIC_IMPORT =
  /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

function matches(text, pattern) {
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

/** The first page's JavaScript and CSS files, as paths from the site root ("/assets/x.js"). */
export function firstPageFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set(matches(html, STYLE_SHEET));
  const pending = matches(html, ENTRY_SCRIPT);
  while (pending.length > 0) {
    const path = pending.pop();
    if (files.has(path)) continue;
    files.add(path);
    const code = readFileSync(join(outDir, path), 'utf8');
    for (const imported of matches(code, STATIC_IMPORT)) {
      pending.push(posix.join(dirname(path), imported));
    }
  }
  return [...files];
}

/** Raw and gzip bytes of site files, the largest first, with their totals. */
export function gzipSizes(outDir, paths) {
  const files = paths.map((path) => {
    const body = readFileSync(join(outDir, decodeURIComponent(path)));
    return { path, raw: body.length, gzip: gzipSync(body).length };
  });
  files.sort((a, b) => b.gzip - a.gzip);
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
  };
}

export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** One line per file: gzip and raw size, then the path. */
export function sizeLines(sizes) {
  return sizes.files.map(
    (file) => `  ${kb(file.gzip).padStart(10)} gzip  ${kb(file.raw).padStart(10)}  ${file.path}`,
  );
}
