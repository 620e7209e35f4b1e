import type { AppInstaller, DownloadProgress } from '../domain/app-installer';
import type { AppUpdateRepository } from '../domain/app-update-repository';
import type { InstalledApp } from '../domain/installed-app';
import type { ReleaseDownload, UpdateCheck } from '../domain/update-check';
import { INSTALLED, PACKAGE_PATH } from './update-fixtures';

/**
 * An installer whose answers the test sets. Every call is written to `calls` in order, so
 * a test states exactly which native steps ran.
 */
export class FakeAppInstaller implements AppInstaller {
  readonly calls: string[] = [];
  installed: InstalledApp | undefined = INSTALLED;
  allowed = true;
  /** Replaced by tests that fail or hold the download. */
  downloadAnswer: (onProgress: DownloadProgress) => Promise<string> = () =>
    Promise.resolve(PACKAGE_PATH);
  installAnswer: () => Promise<void> = () => Promise.resolve();

  installedApp(): Promise<InstalledApp | undefined> {
    this.calls.push('installedApp');
    return Promise.resolve(this.installed);
  }

  canInstall(): Promise<boolean> {
    this.calls.push('canInstall');
    return Promise.resolve(this.allowed);
  }

  download(release: ReleaseDownload, onProgress: DownloadProgress): Promise<string> {
    this.calls.push(`download ${release.url.href}`);
    return this.downloadAnswer(onProgress);
  }

  install(path: string, sha256: string): Promise<void> {
    this.calls.push(`install ${path} ${sha256.slice(0, 12)}`);
    return this.installAnswer();
  }

  openInstallPermissionSettings(): Promise<void> {
    this.calls.push('openInstallPermissionSettings');
    return Promise.resolve();
  }

  openUrl(url: URL): Promise<void> {
    this.calls.push(`openUrl ${url.href}`);
    return Promise.resolve();
  }
}

/** A release check that answers `answer`, or runs it when it is a function. */
export class FakeUpdateRepository implements AppUpdateRepository {
  readonly asked: InstalledApp[] = [];

  constructor(public answer: UpdateCheck | (() => Promise<UpdateCheck>)) {}

  check(installed: InstalledApp): Promise<UpdateCheck> {
    this.asked.push(installed);
    const answer = this.answer;
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  }
}
