import {
  blueFromArgb,
  greenFromArgb,
  hexFromArgb,
  redFromArgb,
} from '@material/material-color-utilities';

/** An opaque colour as 0xAARRGGBB. */
export type Argb = number;

const OPAQUE = 0xff000000;
const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
/** How Ionic derives the pressed (shade) and hovered (tint) variants of a colour. */
const SHADE_WEIGHT = 0.12;
const TINT_WEIGHT = 0.1;

export function hex(color: Argb): string {
  return hexFromArgb(color);
}

/** "r, g, b" as Ionic's -rgb variables take it, for colours with alpha. */
export function rgbTriplet(color: Argb): string {
  return `${redFromArgb(color)}, ${greenFromArgb(color)}, ${blueFromArgb(color)}`;
}

/** `from` moved `weight` (0 to 1) of the way towards `to`, channel by channel. */
export function mix(from: Argb, to: Argb, weight: number): Argb {
  const channel = (a: number, b: number) => Math.round(a + (b - a) * weight);
  const r = channel(redFromArgb(from), redFromArgb(to));
  const g = channel(greenFromArgb(from), greenFromArgb(to));
  const b = channel(blueFromArgb(from), blueFromArgb(to));
  return (OPAQUE | (r << 16) | (g << 8) | b) >>> 0;
}

export type CssVariables = Readonly<Record<string, string>>;

/** One named Ionic colour (`--ion-color-<name>` and its five companions). */
export function ionicColor(name: string, base: Argb, contrast: Argb): CssVariables {
  const prefix = `--ion-color-${name}`;
  return {
    [prefix]: hex(base),
    [`${prefix}-rgb`]: rgbTriplet(base),
    [`${prefix}-contrast`]: hex(contrast),
    [`${prefix}-contrast-rgb`]: rgbTriplet(contrast),
    [`${prefix}-shade`]: hex(mix(base, BLACK, SHADE_WEIGHT)),
    [`${prefix}-tint`]: hex(mix(base, WHITE, TINT_WEIGHT)),
  };
}

/** Ionic's steps: 50 to 950 in steps of 50, per mille of the way to the other colour. */
export const COLOR_STEPS = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);

/** The app's background and text colours with the stepped colours between them. */
export function backgroundAndText(background: Argb, text: Argb): CssVariables {
  const variables: Record<string, string> = {
    '--ion-background-color': hex(background),
    '--ion-background-color-rgb': rgbTriplet(background),
    '--ion-text-color': hex(text),
    '--ion-text-color-rgb': rgbTriplet(text),
  };
  for (const step of COLOR_STEPS) {
    variables[`--ion-background-color-step-${step}`] = hex(mix(background, text, step / 1000));
    variables[`--ion-text-color-step-${step}`] = hex(mix(text, background, step / 1000));
  }
  return variables;
}
