/**
 * The `icon` of an IonIcon for an SVG imported as text (`ionicons/svg/<name>.svg?raw`): the
 * form that ion-icon reads in place, without a request, like the ionicons/icons module's own.
 */
export function svgIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}

/** The SVG text of an ionicons icon (a data URL), for markup drawn outside the toolkit. */
export function inlineSvgOf(icon: string): string {
  return decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
}
