import { Capacitor } from '@capacitor/core';

/** Where an avatar's photo comes from. */
export type AvatarImage =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'content'; readonly uri: string }
  | { readonly kind: 'network'; readonly url: string };

const FILE_SCHEME = 'file:';
/** What a device's gallery gives for a picked photo; like a file, it reads this device. */
const CONTENT_SCHEME = 'content:';

function hasScheme(url: string, scheme: string): boolean {
  // Schemes are case-insensitive: "FILE:" is a local file too.
  return url.slice(0, scheme.length).toLowerCase() === scheme;
}

/**
 * The photo of a URL: none when there is none. A "file:" or "content:" URL is shown only when
 * `localFilesTrusted` says this device picked the photo itself (demo mode, the user's own
 * upload in progress); from the server it would read arbitrary files of this device, so
 * such a URL shows the initials.
 */
export function avatarImage(
  url: string | null | undefined,
  localFilesTrusted: boolean,
): AvatarImage | undefined {
  if (url === null || url === undefined || url === '') return undefined;
  const content = hasScheme(url, CONTENT_SCHEME);
  if (!content && !hasScheme(url, FILE_SCHEME)) return { kind: 'network', url };
  if (!localFilesTrusted) return undefined;
  if (content) return { kind: 'content', uri: url };
  try {
    return { kind: 'file', path: decodeURIComponent(new URL(url).pathname) };
  } catch {
    return undefined;
  }
}

/** The address an <img> loads the photo from; the web view serves local files itself. */
export function avatarImageSrc(image: AvatarImage): string {
  switch (image.kind) {
    case 'file':
      return Capacitor.convertFileSrc(image.path);
    case 'content':
      return Capacitor.convertFileSrc(image.uri);
    case 'network':
      return image.url;
  }
}
