/*
 * Compares the generated theme variables with the Material scheme computed here from the same seed
 * colour, once for light and once for dark. It then checks the variants, the label contrast and
 * the colour steps inside each theme, and last that the style sheet carries both themes in the
 * right places.
 */
import { argbFromHex, Contrast, Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { AppTheme, SEED_COLOR } from './app-theme';
import { COLOR_STEPS, mix } from './css-color';
import { themeStyleSheet } from './theme-style-sheet';

const NAMED = ['primary', 'secondary', 'tertiary', 'danger', 'success', 'warning'];

/**
 * Gives the "r, g, b" form that the rgb variables use: "#102030" becomes "16, 32, 48". Each mask
 * keeps one byte, which also drops the alpha byte above red.
 */
function rgbOf(hexText: string): string {
  const argb = argbFromHex(hexText);
  return `${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}`;
}

describe.each([
  ['light', AppTheme.light(), false],
  ['dark', AppTheme.dark(), true],
])('AppTheme.%s', (_name, theme, isDark) => {
  // Built with the brightness of the row and a contrast level of 0, the standard one, so a theme
  // made with another level would not match.
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), isDark, 0);

  it('takes its colours from the seed scheme of its brightness', () => {
    // The unsigned shift matters: a colour with full alpha has its top bit set and can be a
    // negative number, while the parsed hex is positive.
    expect(argbFromHex(theme['--ion-color-primary'] ?? '')).toBe(scheme.primary >>> 0);
    expect(argbFromHex(theme['--ion-background-color'] ?? '')).toBe(scheme.surface >>> 0);
    expect(argbFromHex(theme['--ion-text-color'] ?? '')).toBe(scheme.onSurface >>> 0);
    expect(argbFromHex(theme['--ion-color-danger'] ?? '')).toBe(scheme.error >>> 0);
  });

  it.each(NAMED)('gives %s every variant, with rgb forms matching the colours', (color) => {
    const prefix = `--ion-color-${color}`;
    for (const suffix of ['', '-contrast', '-shade', '-tint']) {
      // Six digits are required, so neither a short form nor one with alpha passes.
      expect(theme[`${prefix}${suffix}`]).toMatch(/^#[0-9a-f]{6}$/);
    }
    expect(theme[`${prefix}-rgb`]).toBe(rgbOf(theme[prefix] ?? ''));
    expect(theme[`${prefix}-contrast-rgb`]).toBe(rgbOf(theme[`${prefix}-contrast`] ?? ''));
  });

  it.each(['--ion-tab-bar-color', '--ion-tab-bar-color-selected'])(
    'keeps the %s label readable on a tab that has the keyboard focus',
    (label) => {
      // Contrast is worked out from tone alone, so both colours are first reduced to their HCT
      // tone; hue and chroma play no part.
      const tone = (name: string) => Hct.fromInt(argbFromHex(theme[name] ?? '')).tone;
      expect(
        Contrast.ratioOfTones(tone(label), tone('--ion-tab-bar-background-focused')),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('steps from the background towards the text and back', () => {
    const background = argbFromHex(theme['--ion-background-color'] ?? '');
    const text = argbFromHex(theme['--ion-text-color'] ?? '');
    for (const step of COLOR_STEPS) {
      expect(theme[`--ion-background-color-step-${step}`]).toBeDefined();
      expect(theme[`--ion-text-color-step-${step}`]).toBeDefined();
    }
    // A step is thousandths of the way to the other colour: 500 is the half-way mix. Text steps
    // run the opposite way, so text step 950 is 95% background.
    expect(argbFromHex(theme['--ion-background-color-step-500'] ?? '')).toBe(
      mix(background, text, 0.5),
    );
    expect(argbFromHex(theme['--ion-text-color-step-950'] ?? '')).toBe(mix(text, background, 0.95));
  });
});

describe('themeStyleSheet', () => {
  it('holds both themes, the dark one under the dark setting', () => {
    const css = themeStyleSheet();

    // Everything before the media query must be the light theme and what follows it the dark one;
    // without the query there would be no second part and the dark check would fail.
    const [lightPart, darkPart] = css.split('@media (prefers-color-scheme: dark)');
    expect(lightPart).toContain(`--ion-color-primary: ${AppTheme.light()['--ion-color-primary']};`);
    expect(darkPart).toContain(`--ion-color-primary: ${AppTheme.dark()['--ion-color-primary']};`);
    // If both themes had the same primary colour, the two checks above could pass with one theme
    // written twice.
    expect(AppTheme.light()['--ion-color-primary']).not.toBe(
      AppTheme.dark()['--ion-color-primary'],
    );
  });
});
