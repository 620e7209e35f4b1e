import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeStyleSheet } from './theme-style-sheet';

/**
 * The app loads its colours as a ready style sheet, so start-up neither ships nor runs the
 * colour-scheme maths. This keeps that file equal to what the seed colour gives; after a
 * change of the theme, `npm run theme:generate` writes it again.
 */
const GENERATED = resolve(process.cwd(), 'src/app/theme/theme-variables.generated.css');
const HEADER = '/* Generated from the seed colour by `npm run theme:generate`; do not edit. */\n';

describe('the generated theme style sheet', () => {
  it('matches the theme computed from the seed colour', () => {
    const expected = `${HEADER}${themeStyleSheet()}\n`;
    if (process.env.UPDATE_THEME === '1') writeFileSync(GENERATED, expected);
    expect(readFileSync(GENERATED, 'utf8')).toBe(expected);
  });
});

/** Every style sheet of the app's own, with its path. */
function appStyleSheets(folder = resolve(process.cwd(), 'src')): [string, string][] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appStyleSheets(path);
    return entry.name.endsWith('.css') && path !== GENERATED
      ? [[path, readFileSync(path, 'utf8')]]
      : [];
  });
}

describe("the app's style sheets", () => {
  // A colour step the theme does not define falls back to its fixed light colour, in the
  // dark theme too.
  it('read only the colour steps that the theme defines, in light and dark', () => {
    const theme = readFileSync(GENERATED, 'utf8');
    const dark = theme.slice(theme.indexOf('prefers-color-scheme: dark'));
    const missing = appStyleSheets().flatMap(([path, css]) =>
      [...css.matchAll(/var\((--ion-[a-z-]*step-\d+)/g)]
        .map((match) => match[1] ?? '')
        .filter((name) => !theme.includes(`${name}:`) || !dark.includes(`${name}:`))
        .map((name) => `${path.slice(process.cwd().length + 1)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
