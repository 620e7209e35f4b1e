import { Capacitor } from '@capacitor/core';

/** Where an avatar's photo comes from. */
export type AvatarImage =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string };

const FILE_SCHEME = 'file:';

/**
 * The photo of a URL: none when there is none. A "file:" URL is shown only when
 * `localFilesTrusted` says this device picked the photo itself (demo mode, the user's own
 * upload in progress); from the server it would read arbitrary files of this device, so
 * such a URL shows the initials.
 */
export function avatarImage(
  url: string | null | undefined,
  localFilesTrusted: boolean,
): AvatarImage | undefined {
  if (url === null || url === undefined || url === '') return undefined;
  // Schemes are case-insensitive: "FILE:" is a local file too.
  if (url.slice(0, FILE_SCHEME.length).toLowerCase() !== FILE_SCHEME)
    return { kind: 'network', url };
  if (!localFilesTrusted) return undefined;
  try {
    return { kind: 'file', path: decodeURIComponent(new URL(url).pathname) };
  } catch {
    return undefined;
  }
}

/** The address an <img> loads the photo from; the web view serves local files itself. */
export function avatarImageSrc(image: AvatarImage): string {
  return image.kind === 'file' ? Capacitor.convertFileSrc(image.path) : image.url;
}
