/**
 * Types the Chromium lookup, which returns a path or throws, and the shared launch flags.
 */
export function chromiumPath(): string;
export const CHROMIUM_ARGS: string[];
