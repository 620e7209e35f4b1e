import brandIconSvg from '../../../assets/brand/quorva-icon.svg?raw';

/** The id the drawing gives its background gradient, which its shapes refer to. */
const GRADIENT_ID = 'quorva-icon-bg';

/**
 * The brand icon's own drawing, with its gradient's id made unique to `key`: the sign-in
 * pages can stand in the page stack together, and an id drawn twice would refer every copy
 * to the first one, which vanishes with its page.
 */
export function brandIconMarkup(key: string): string {
  // React's ids hold characters that a reference to an id in the drawing would have to escape.
  const suffix = key.replace(/[^A-Za-z0-9_-]/g, '');
  return brandIconSvg.replaceAll(GRADIENT_ID, `${GRADIENT_ID}-${suffix}`);
}
