import type { InstalledApp } from './installed-app';
import type { ReleaseDownload } from './update-check';

/** Download progress as a fraction from 0 to 1. */
export type DownloadProgress = (fraction: number) => void;

/**
 * The native package installer. It also opens outside links for the whole app.
 */
export interface AppInstaller {
  /** None where the app cannot update itself (demo, web). */
  installedApp(): Promise<InstalledApp | undefined>;
  /** Whether the user allowed this app to install packages. */
  canInstall(): Promise<boolean>;
  /** Downloads the package into the updates folder and gives the file's path. */
  download(release: ReleaseDownload, onProgress: DownloadProgress): Promise<string>;
  /** Opens the system installer; rejects with `UpdateChecksumException` on a digest mismatch. */
  install(path: string, sha256: string): Promise<void>;
  openInstallPermissionSettings(): Promise<void>;
  openUrl(url: URL): Promise<void>;
}

/** The downloaded file does not match the release's SHA-256. */
export class UpdateChecksumException extends Error {
  static readonly instance = new UpdateChecksumException();

  private constructor() {
    super('O arquivo baixado não confere com o SHA-256 da versão.');
    this.name = 'UpdateChecksumException';
  }
}
