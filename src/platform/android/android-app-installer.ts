/*
 * Connects the app's update feature to the native installer and to a package downloader. A
 * download checks the link, makes sure the updates folder is known, derives the package path from
 * the digest and turns byte counts into fractions. The path it returns is what the caller later
 * hands to install together with the digest. The folder is the one piece of state kept between
 * calls, and it is refreshed whenever the installed app is read.
 */
import { registerPlugin } from '@capacitor/core';
import { z } from 'zod/mini';
import { isJsonObject } from '../../core/json/json';
import {
  UpdateChecksumException,
  type AppInstaller,
  type DownloadProgress,
} from '../../features/app_update/domain/app-installer';
import type { InstalledApp } from '../../features/app_update/domain/installed-app';
import type { ReleaseDownload } from '../../features/app_update/domain/update-check';
import { requireWebLink } from '../../features/app_update/domain/web-link';
import { downloadFraction } from './download-fraction';
import type { PackageDownloader } from './package-downloader';
import { updatePackagePath } from './update-package-name';

/**
 * The native installer on the "quorva/app_update" channel; only the app calls it. Answers
 * are objects: "info" gives the installed app and the updates folder, "canInstall" gives
 * `{ value }`.
 */
export interface AppUpdateChannel {
  info(): Promise<unknown>;
  canInstall(): Promise<unknown>;
  install(options: { path: string; sha256: string }): Promise<void>;
  openInstallPermissionSettings(): Promise<void>;
  openUrl(options: { url: string }): Promise<void>;
}

export const appUpdateChannel = registerPlugin<AppUpdateChannel>('quorva/app_update');

/** The error code the native side gives when the file does not match the digest. */
export const CHECKSUM_ERROR_CODE = 'CHECKSUM';

/**
 * The bridge's answer is untyped, so it is checked at run time; a missing or wrongly typed field
 * makes parse throw.
 */
const infoAnswer = z.object({
  updatesDir: z.string(),
  version: z.string(),
  build: z.int(),
  abis: z.array(z.string()),
});

/**
 * Anything can be thrown, so the code is read just from an object; other values give undefined and
 * match no known code.
 */
function errorCode(error: unknown): unknown {
  return isJsonObject(error) ? error.code : undefined;
}

export class AndroidAppInstaller implements AppInstaller {
  /** Learnt from the first "info" answer. */
  private updatesDir: string | undefined;

  constructor(
    private readonly channel: AppUpdateChannel,
    private readonly downloader: PackageDownloader,
  ) {}

  async installedApp(): Promise<InstalledApp> {
    const answer = infoAnswer.parse(await this.channel.info());
    // Stored after parse has succeeded, so a malformed answer leaves the earlier folder in place.
    this.updatesDir = answer.updatesDir;
    return { version: answer.version, build: answer.build, abis: answer.abis };
  }

  async canInstall(): Promise<boolean> {
    const answer = await this.channel.canInstall();
    // Strict comparison: null, a missing value or a non-boolean such as "true" counts as not
    // allowed.
    return isJsonObject(answer) && answer.value === true;
  }

  async download(release: ReleaseDownload, onProgress: DownloadProgress): Promise<string> {
    requireWebLink(release.url);
    // installedApp is called for its side effect of setting the folder. If it rejects, the
    // download ends here.
    if (this.updatesDir === undefined) await this.installedApp();
    const path = updatePackagePath(this.updatesDir ?? '', release.sha256);
    await this.downloader.download(release.url.href, path, (received, total) => {
      // No fraction exists when both the reported and the announced size are unknown; the caller
      // then hears nothing instead of a made-up number.
      const fraction = downloadFraction(received, total, release.sizeBytes);
      if (fraction !== undefined) onProgress(fraction);
    });
    return path;
  }

  async install(path: string, sha256: string): Promise<void> {
    try {
      await this.channel.install({ path, sha256 });
    } catch (error) {
      // Just the digest mismatch gets a domain exception; other failures are rethrown unchanged.
      if (errorCode(error) === CHECKSUM_ERROR_CODE) throw UpdateChecksumException.instance;
      throw error;
    }
  }

  openInstallPermissionSettings(): Promise<void> {
    return this.channel.openInstallPermissionSettings();
  }

  async openUrl(url: URL): Promise<void> {
    requireWebLink(url);
    await this.channel.openUrl({ url: url.href });
  }
}
