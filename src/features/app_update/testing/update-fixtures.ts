/*
 * Builds the installed app, the release and the update check that tests start from. The builders
 * nest, and each spreads its overrides last, so an override replaces a whole field.
 */
import type { InstalledApp } from '../domain/installed-app';
import type { AppRelease, ReleaseDownload, UpdateCheck } from '../domain/update-check';

/**
 * Build 40 is below the 42 of aRelease, which fits a check that reports an update.
 */
export const INSTALLED: InstalledApp = { version: '1.4.0', build: 40, abis: ['arm64-v8a'] };
/**
 * Padded to 64 characters, the length of a SHA-256 in hex.
 */
export const PACKAGE_SHA = '3f9a0c17b2e4'.padEnd(64, '0');
export const PACKAGE_PATH = '/data/updates/quorva-3f9a0c17b2e4.apk';

export function aDownload(overrides: Partial<ReleaseDownload> = {}): ReleaseDownload {
  return {
    url: new URL('https://cdn.quorva.test/quorva-42.apk'),
    sha256: PACKAGE_SHA,
    sizeBytes: 15 * 1_048_576,
    ...overrides,
  };
}

export function aRelease(overrides: Partial<AppRelease> = {}): AppRelease {
  return {
    version: '1.5.0',
    build: 42,
    notes: 'Correções e melhorias.',
    download: aDownload(),
    ...overrides,
  };
}

/** An optional update by default. */
export function anUpdateCheck(overrides: Partial<UpdateCheck> = {}): UpdateCheck {
  return { updateAvailable: true, updateRequired: false, latest: aRelease(), ...overrides };
}
