/** Bytes received so far and the total the server reported (0 when it reported none). */
export type ByteProgress = (received: number, total: number) => void;

/** Writes the file at a URL to a path on the device, replacing a file of that name. */
export interface PackageDownloader {
  download(url: string, path: string, onProgress: ByteProgress): Promise<void>;
}
