/*
 * Checks the Android installer against a fake native channel and a fake downloader, so no plugin
 * or network is involved. The tests follow a release from the "info" answer, through the package
 * path built from the updates folder and the digest, to the progress fractions and the install
 * call. They also pin what is refused before any download starts and which errors reach the caller
 * changed or unchanged. Each test builds its own installer, because an installer remembers the
 * updates folder after its first "info" answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateChecksumException } from '../../features/app_update/domain/app-installer';
import type { ReleaseDownload } from '../../features/app_update/domain/update-check';
import { AndroidAppInstaller, type AppUpdateChannel } from './android-app-installer';
import { downloadFraction } from './download-fraction';
import type { ByteProgress, PackageDownloader } from './package-downloader';
import { UnusableChecksumError } from './update-package-name';

const INFO = { updatesDir: '/data/updates', version: '1.4.2', build: 37, abis: ['arm64-v8a'] };
/**
 * Twelve distinct hex digits padded with 52 zeros give the 64 characters of a SHA-256 digest. The
 * first twelve are the part that shows up in the expected file name.
 */
const SHA = '3f9a0c17b2e4' + '0'.repeat(52);

/**
 * Every call succeeds by default, so a test overrides just the call whose answer or failure it is
 * about.
 */
function fakeChannel(overrides: Partial<AppUpdateChannel> = {}): AppUpdateChannel {
  return {
    info: () => Promise.resolve(INFO),
    canInstall: () => Promise.resolve({ value: true }),
    install: () => Promise.resolve(),
    openInstallPermissionSettings: () => Promise.resolve(),
    openUrl: () => Promise.resolve(),
    ...overrides,
  };
}

/** Reports the given (received, total) pairs, then completes. */
function fakeDownloader(reports: readonly [number, number][] = []) {
  const calls: { url: string; path: string }[] = [];
  const downloader: PackageDownloader = {
    download(url: string, path: string, onProgress: ByteProgress) {
      calls.push({ url, path });
      // The reports are delivered synchronously before the promise resolves, so the full list of
      // fractions is there once the awaited download returns.
      for (const [received, total] of reports) onProgress(received, total);
      return Promise.resolve();
    },
  };
  return { downloader, calls };
}

function aDownload(overrides: Partial<ReleaseDownload> = {}): ReleaseDownload {
  return { url: new URL('https://cdn.example/q.apk'), sha256: SHA, sizeBytes: 1000, ...overrides };
}

describe('AndroidAppInstaller', () => {
  it('reads the installed app from "info"', async () => {
    const installer = new AndroidAppInstaller(fakeChannel(), fakeDownloader().downloader);
    await expect(installer.installedApp()).resolves.toEqual({
      version: '1.4.2',
      build: 37,
      abis: ['arm64-v8a'],
    });
  });

  // Each answer breaks one part of the expected shape. The build "37" shows that a numeric text is
  // not converted to a number.
  it.each([
    ['null', null],
    ['a text build', { ...INFO, build: '37' }],
    ['no updates folder', { version: '1.4.2', build: 37, abis: [] }],
    ['ABIs that are not texts', { ...INFO, abis: [64] }],
  ])('rejects an "info" answer with %s', async (_name, answer) => {
    const channel = fakeChannel({ info: () => Promise.resolve(answer) });
    const installer = new AndroidAppInstaller(channel, fakeDownloader().downloader);
    await expect(installer.installedApp()).rejects.toThrow();
  });

  // Permission counts as given just for a literal true; a null value or a null answer resolves to
  // false instead of throwing.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: null }, false],
    [null, false],
  ])('canInstall answers %j as %s', async (answer, allowed) => {
    const channel = fakeChannel({ canInstall: () => Promise.resolve(answer) });
    const installer = new AndroidAppInstaller(channel, fakeDownloader().downloader);
    await expect(installer.canInstall()).resolves.toBe(allowed);
  });

  it('asks for the updates folder first, then downloads into it', async () => {
    const info = vi.fn(() => Promise.resolve(INFO));
    const { downloader, calls } = fakeDownloader();
    const installer = new AndroidAppInstaller(fakeChannel({ info }), downloader);

    const path = await installer.download(aDownload(), () => undefined);

    // The installer has not been asked for the installed app yet, so the download itself has to
    // fetch the folder.
    expect(info).toHaveBeenCalledTimes(1);
    expect(path).toBe('/data/updates/quorva-3f9a0c17b2e4.apk');
    expect(calls).toEqual([{ url: 'https://cdn.example/q.apk', path }]);
    await installer.download(aDownload(), () => undefined);
    // Still one call after the second download: the folder is kept from the first answer.
    expect(info).toHaveBeenCalledTimes(1);
  });

  // The digest becomes part of a file name, so one holding "/../" could lead out of the updates
  // folder. The second case has the right length of 64 and fails on its characters alone.
  it.each([
    [
      'a digest with a path in it',
      aDownload({ sha256: '3f9a0c17b2e4/../x' }),
      UnusableChecksumError,
    ],
    [
      'a digest of 64 non-hex letters',
      aDownload({ sha256: 'x'.repeat(64) }),
      UnusableChecksumError,
    ],
    [
      'a link that is not a web page',
      aDownload({ url: new URL('file:///sdcard/q.apk') }),
      TypeError,
    ],
  ])('refuses %s without downloading', async (_name, release, errorClass) => {
    const { downloader, calls } = fakeDownloader();
    const installer = new AndroidAppInstaller(fakeChannel(), downloader);

    await expect(installer.download(release, () => undefined)).rejects.toBeInstanceOf(errorClass);
    // The rejection alone would not show when the check ran; the empty list proves that the
    // downloader was never reached.
    expect(calls).toEqual([]);
  });

  // Without the updates folder there is no path to write to, so the channel's error comes out of
  // the download itself.
  it('rejects a download when "info" fails', async () => {
    const channel = fakeChannel({ info: () => Promise.reject(new Error('UNIMPLEMENTED')) });
    const installer = new AndroidAppInstaller(channel, fakeDownloader().downloader);
    await expect(installer.download(aDownload(), () => undefined)).rejects.toThrow('UNIMPLEMENTED');
  });

  it('reports progress against the reported length, else the announced size', async () => {
    const { downloader } = fakeDownloader([
      [250, 500],
      [500, 0],
      [1500, 0],
    ]);
    const reported: number[] = [];
    const installer = new AndroidAppInstaller(fakeChannel(), downloader);

    await installer.download(aDownload({ sizeBytes: 1000 }), (fraction) => reported.push(fraction));

    // 250 of a reported 500 gives 0.5. With a reported 0 the announced 1000 is used: 500 / 1000
    // gives 0.5, and 1500 / 1000 is capped at 1.
    expect(reported).toEqual([0.5, 0.5, 1]);
  });

  it('reports nothing when neither length is known, and still completes', async () => {
    const { downloader } = fakeDownloader([[100, 0]]);
    const onProgress = vi.fn();
    const installer = new AndroidAppInstaller(fakeChannel(), downloader);

    await expect(installer.download(aDownload({ sizeBytes: 0 }), onProgress)).resolves.toMatch(
      /quorva-/,
    );
    expect(onProgress).not.toHaveBeenCalled();
    // Zero bytes of an unknown total gives undefined; a plain division 0 / 0 would give NaN.
    expect(downloadFraction(0, 0, 0)).toBeUndefined();
  });

  it('installs with path and digest, turning "CHECKSUM" into UpdateChecksumException', async () => {
    const checksum = Object.assign(new Error('mismatch'), { code: 'CHECKSUM' });
    const other = Object.assign(new Error('busy'), { code: 'BUSY' });
    // The queued outcomes are used up in order: the first install succeeds, the second fails with
    // "CHECKSUM" and the third with another code.
    const install = vi
      .fn<AppUpdateChannel['install']>()
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(checksum)
      .mockRejectedValueOnce(other);
    const installer = new AndroidAppInstaller(
      fakeChannel({ install }),
      fakeDownloader().downloader,
    );

    await installer.install('/data/updates/quorva-3f9a0c17b2e4.apk', SHA);
    expect(install).toHaveBeenCalledWith({
      path: '/data/updates/quorva-3f9a0c17b2e4.apk',
      sha256: SHA,
    });
    // The comparison is by identity, so the shared instance has to be thrown, not a new exception
    // of the same class.
    await expect(installer.install('/p', SHA)).rejects.toBe(UpdateChecksumException.instance);
    // An error with any other code must arrive as the very same object, with its code intact.
    await expect(installer.install('/p', SHA)).rejects.toBe(other);
  });

  it('opens web links natively and refuses other schemes', async () => {
    const openUrl = vi.fn(() => Promise.resolve());
    const installer = new AndroidAppInstaller(
      fakeChannel({ openUrl }),
      fakeDownloader().downloader,
    );

    await installer.openUrl(new URL('https://quorva.app/termos'));
    await expect(installer.openUrl(new URL('intent://scan#Intent;end'))).rejects.toThrow();

    // One call in all: the "intent:" link was rejected before it reached the channel.
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://quorva.app/termos' });
  });
});
