/*
 * Computes the light and the dark colour theme as maps of CSS variables, both from one seed
 * colour. AppTheme.light and AppTheme.dark run buildTheme, which makes a tonal scheme from the
 * seed and passes its roles, as ARGB integers, to the helpers of css-color that turn them into
 * text. harmonizedAccent supplies the two accents that come from fixed colours, and schemeRoles
 * adds the app's own variables. Nothing is cached, and both themes carry the same names, so the
 * dark block of the style sheet overrides every light value.
 */
import {
  Blend,
  Hct,
  SchemeTonalSpot,
  TonalPalette,
  type DynamicScheme,
} from '@material/material-color-utilities';
import {
  backgroundAndText,
  hex,
  ionicColor,
  rgbTriplet,
  type Argb,
  type CssVariables,
} from './css-color';

/** The brand colour every other colour is derived from. */
export const SEED_COLOR: Argb = 0xff1e6bff;

/** Success and warning have no place in the scheme: fixed hues, shifted towards the seed. */
const SUCCESS_SOURCE: Argb = 0xff2e7d32;
const WARNING_SOURCE: Argb = 0xffb26a00;
/**
 * The library takes contrast levels from -1 to 1; 0 is its normal level.
 */
const STANDARD_CONTRAST = 0;
/**
 * Tones run from 0 (black) to 100 (white): here a dark fill carries white text, in the dark theme
 * a light fill (80) carries dark text (20). Both pairs lie 60 tones apart; bringing them closer
 * lowers the contrast of labels on the accent.
 */
const LIGHT_ACCENT_TONES = { base: 40, contrast: 100 } as const;
const DARK_ACCENT_TONES = { base: 80, contrast: 20 } as const;

function harmonizedAccent(name: string, source: Argb, isDark: boolean): CssVariables {
  // Harmonizing turns only the hue, by a limited angle, so green stays recognizably green. The
  // palette keeps hue and chroma, while the tone is chosen below, so the lightness of the source
  // colour does not carry over.
  const palette = TonalPalette.fromInt(Blend.harmonize(source, SEED_COLOR));
  const tones = isDark ? DARK_ACCENT_TONES : LIGHT_ACCENT_TONES;
  return ionicColor(name, palette.tone(tones.base), palette.tone(tones.contrast));
}

/** Scheme roles Ionic has no variable for, read by the app's own styles. */
function schemeRoles(s: DynamicScheme): CssVariables {
  return {
    '--quorva-surface': hex(s.surface),
    '--quorva-surface-container-low': hex(s.surfaceContainerLow),
    '--quorva-surface-container': hex(s.surfaceContainer),
    '--quorva-surface-container-highest': hex(s.surfaceContainerHighest),
    '--quorva-surface-container-highest-rgb': rgbTriplet(s.surfaceContainerHighest),
    '--quorva-on-surface-variant': hex(s.onSurfaceVariant),
    '--quorva-primary-container': hex(s.primaryContainer),
    '--quorva-on-primary-container': hex(s.onPrimaryContainer),
    '--quorva-secondary-container': hex(s.secondaryContainer),
    '--quorva-on-secondary-container': hex(s.onSecondaryContainer),
    '--quorva-tertiary-container': hex(s.tertiaryContainer),
    '--quorva-on-tertiary-container': hex(s.onTertiaryContainer),
    '--quorva-error-container': hex(s.errorContainer),
    '--quorva-on-error-container': hex(s.onErrorContainer),
  };
}

function buildTheme(isDark: boolean): CssVariables {
  const s = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), isDark, STANDARD_CONTRAST);
  // No name occurs twice, so the order of the entries decides no value. It does set the order of
  // the lines in the generated style sheet, which a test compares as text: after a reordering that
  // file has to be generated again.
  return {
    ...ionicColor('primary', s.primary, s.onPrimary),
    ...ionicColor('secondary', s.secondary, s.onSecondary),
    ...ionicColor('tertiary', s.tertiary, s.onTertiary),
    ...ionicColor('danger', s.error, s.onError),
    ...harmonizedAccent('success', SUCCESS_SOURCE, isDark),
    ...harmonizedAccent('warning', WARNING_SOURCE, isDark),
    ...ionicColor('light', s.surfaceContainerHighest, s.onSurface),
    ...ionicColor('medium', s.outline, s.surface),
    ...ionicColor('dark', s.inverseSurface, s.inverseOnSurface),
    ...backgroundAndText(s.surface, s.onSurface),
    '--ion-toolbar-background': hex(s.surface),
    '--ion-toolbar-color': hex(s.onSurface),
    '--ion-item-background': hex(s.surface),
    '--ion-card-background': hex(s.surfaceContainerLow),
    '--ion-tab-bar-background': hex(s.surfaceContainer),
    '--ion-tab-bar-color': hex(s.onSurfaceVariant),
    '--ion-tab-bar-color-selected': hex(s.primary),
    // The toolkit's own is a light grey, on which the dark theme's light labels fade.
    '--ion-tab-bar-background-focused': hex(s.surfaceContainerHighest),
    '--ion-border-color': hex(s.outlineVariant),
    '--ion-placeholder-color': hex(s.onSurfaceVariant),
    '--ion-overlay-background-color': hex(s.surfaceContainerHigh),
    '--ion-backdrop-color': hex(s.scrim),
    ...schemeRoles(s),
  };
}

/** The light and the dark theme as Ionic CSS variables, both from the seed colour. */
export const AppTheme = {
  light: (): CssVariables => buildTheme(false),
  dark: (): CssVariables => buildTheme(true),
} as const;
