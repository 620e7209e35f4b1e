const WEB_PROTOCOLS: readonly string[] = ['https:', 'http:'];

/**
 * Links that reach the installer come partly from the server (download pages, receipts);
 * only web pages are opened or downloaded, never intents, files or scripts.
 */
export function requireWebLink(url: URL): void {
  if (!WEB_PROTOCOLS.includes(url.protocol)) {
    throw new TypeError(`Endereço não suportado: ${url.protocol}`);
  }
}
