/*
 * Checks the downloader against a mocked file transfer plugin: which progress events are passed
 * on, and that the listener is removed after success and after failure alike. The fake plugin
 * replays its events during the download call, so they reach the listener registered just before.
 */
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { describe, expect, it, vi } from 'vitest';
import { FileTransferPackageDownloader } from './file-transfer-package-downloader';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn<FileTransferPlugin['addListener']>(),
  downloadFile: vi.fn<FileTransferPlugin['downloadFile']>(),
}));

vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: plugin }));

function status(overrides: Partial<ProgressStatus>): ProgressStatus {
  return {
    type: 'download',
    url: 'u',
    bytes: 0,
    contentLength: 0,
    lengthComputable: true,
    ...overrides,
  };
}

/**
 * Sets both plugin mocks anew for one test and returns a fresh remove mock, so its call count
 * belongs to that test alone.
 */
function emitting(statuses: ProgressStatus[], outcome: 'done' | 'fail') {
  const remove = vi.fn(() => Promise.resolve());
  let listener: ((s: ProgressStatus) => void) | undefined;
  plugin.addListener.mockImplementation((_event, callback) => {
    listener = callback;
    return Promise.resolve({ remove });
  });
  plugin.downloadFile.mockImplementation(() => {
    // If the listener were registered after the download began, these events would be lost and the
    // reports would stay empty.
    for (const s of statuses) listener?.(s);
    return outcome === 'done' ? Promise.resolve({ path: 'p' }) : Promise.reject(new Error('404'));
  });
  return remove;
}

describe('FileTransferPackageDownloader', () => {
  it('downloads to the path and reports only download bytes, unknown lengths as 0', async () => {
    const remove = emitting(
      [
        status({ bytes: 10, contentLength: 100 }),
        status({ type: 'upload', bytes: 99, contentLength: 100 }),
        status({ bytes: 20, contentLength: -1, lengthComputable: false }),
      ],
      'done',
    );
    const reports: [number, number][] = [];

    await new FileTransferPackageDownloader().download('https://a/q.apk', '/u/q.apk', (r, t) =>
      reports.push([r, t]),
    );

    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: 'https://a/q.apk',
      path: '/u/q.apk',
      progress: true,
    });
    // The upload event with 99 bytes is dropped, and the length of -1 marked as not computable
    // arrives as 0.
    expect(reports).toEqual([
      [10, 100],
      [20, 0],
    ]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the download fails', async () => {
    const remove = emitting([], 'fail');
    await expect(
      new FileTransferPackageDownloader().download('https://a/q.apk', '/u/q.apk', () => undefined),
    ).rejects.toThrow('404');
    // The failure still reaches the caller, but the listener must be gone, or it would keep
    // receiving the events of a later download.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
