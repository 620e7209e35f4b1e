import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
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
