import { FileTransfer } from '@capacitor/file-transfer';
import type { ByteProgress, PackageDownloader } from './package-downloader';

/**
 * Downloads natively, straight into the updates folder: a plain request with none of the
 * API's headers or token. Only one update download runs at a time, so every download
 * progress event belongs to it.
 */
export class FileTransferPackageDownloader implements PackageDownloader {
  async download(url: string, path: string, onProgress: ByteProgress): Promise<void> {
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download') return;
      onProgress(status.bytes, status.lengthComputable ? status.contentLength : 0);
    });
    try {
      await FileTransfer.downloadFile({ url, path, progress: true });
    } finally {
      await listener.remove();
    }
  }
}
