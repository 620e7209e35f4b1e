import { AppTheme } from './app-theme';
import type { CssVariables } from './css-color';

function declarations(variables: CssVariables): string {
  return Object.entries(variables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
}

/**
 * Both themes as one style sheet; the device's light or dark setting picks between them.
 * `html:root` outranks the `:root` defaults of Ionic's own style sheets, whatever the order.
 */
export function themeStyleSheet(): string {
  return [
    `html:root {\n  color-scheme: light dark;\n${declarations(AppTheme.light())}\n}`,
    `@media (prefers-color-scheme: dark) {\nhtml:root {\n${declarations(AppTheme.dark())}\n}\n}`,
  ].join('\n');
}
