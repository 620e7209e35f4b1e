export const UPDATE_FILE_PREFIX = 'quorva-';
export const UPDATE_FILE_EXTENSION = '.apk';
/** How many digest characters name the file; equal prefixes share one file. */
export const UPDATE_NAME_DIGEST_LENGTH = 12;

const SHA256_HEX = /^[0-9a-fA-F]{64}$/;

/** The release's SHA-256 cannot name a file: it is not 64 hexadecimal digits. */
export class UnusableChecksumError extends Error {
  constructor() {
    super('SHA-256 da versão inválido.');
    this.name = 'UnusableChecksumError';
  }
}

/**
 * The file an update package is written to. The name is built from the server's digest
 * only when it is a real SHA-256, so no server text can reach outside the updates folder.
 */
export function updatePackagePath(updatesDir: string, sha256: string): string {
  if (!SHA256_HEX.test(sha256)) throw new UnusableChecksumError();
  const name = `${UPDATE_FILE_PREFIX}${sha256.slice(0, UPDATE_NAME_DIGEST_LENGTH)}${UPDATE_FILE_EXTENSION}`;
  return `${updatesDir.replace(/\/+$/, '')}/${name}`;
}
