import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { Unsubscribe } from '../../../core/events/emitter';
import type { Store } from '../../../core/state/store';
import { UpdateChecksumException, type AppInstaller } from '../domain/app-installer';
import type { AppUpdateRepository } from '../domain/app-update-repository';
import {
  IDLE_PHASE,
  INITIAL_APP_UPDATE_STATE,
  isUpdateBusy,
  type AppUpdateState,
  type UpdatePhase,
} from '../domain/app-update-state';
import { releasePageUrl } from '../domain/release-page-url';
import { EMPTY_UPDATE_CHECK, type UpdateCheck } from '../domain/update-check';

/** A return to the foreground checks again only when the last good check is this old. */
export const RECHECK_AFTER_MS = 30 * 60 * 1000;
/** The first check runs right after the work that created the controller. */
export const FIRST_CHECK_DELAY_MS = 0;
/** Smaller steps of download progress are not worth a new state. */
export const PROGRESS_STEP = 0.01;

export const CHECKSUM_FAILED_MESSAGE = 'O arquivo baixado não confere. Tente novamente.';
export const DOWNLOAD_FAILED_MESSAGE =
  'Não foi possível baixar a atualização. Verifique sua internet e tente novamente.';

export interface AppUpdateDependencies {
  readonly installer: AppInstaller;
  readonly repository: AppUpdateRepository;
  /** The API's base URL; the download page of releases without a package derives from it. */
  readonly apiBaseUrl: URL | undefined;
  /** Subscribes to the app's returns to the foreground. */
  readonly onResume: (listener: () => void) => Unsubscribe;
  readonly now?: () => number;
}

interface CompletedDownload {
  readonly path: string;
  readonly sha256: string;
}

const NEEDS_PERMISSION: UpdatePhase = { kind: 'needsPermission' };
const INSTALLING: UpdatePhase = { kind: 'installing' };

/**
 * Decides when to ask the server for a newer release and drives its download and
 * installation. Lives as long as the app; answers that arrive after disposal change nothing.
 */
export class AppUpdateController {
  private readonly writable: PrimitiveAtom<AppUpdateState> = atom(INITIAL_APP_UPDATE_STATE);
  readonly state: Atom<AppUpdateState> = this.writable;

  private readonly installer: AppInstaller;
  private readonly repository: AppUpdateRepository;
  private readonly apiBaseUrl: URL | undefined;
  private readonly now: () => number;
  private readonly cleanups: (() => void)[] = [];
  private alive = true;
  private checking = false;
  /** From the pressed button to the end of the installer's answer. */
  private updating = false;
  private lastSuccessAt: number | undefined;
  private lastDownload: CompletedDownload | undefined;

  constructor(
    private readonly store: Store,
    dependencies: AppUpdateDependencies,
  ) {
    this.installer = dependencies.installer;
    this.repository = dependencies.repository;
    this.apiBaseUrl = dependencies.apiBaseUrl;
    this.now = dependencies.now ?? (() => Date.now());
    this.cleanups.push(
      dependencies.onResume(() => {
        this.resumed();
      }),
    );
    // Not inside the store read that creates this entry: the store must not be written there.
    const firstCheck = setTimeout(() => void this.check(), FIRST_CHECK_DELAY_MS);
    this.cleanups.push(() => {
      clearTimeout(firstCheck);
    });
  }

  get value(): AppUpdateState {
    return this.store.get(this.writable);
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /**
   * Asks the server about a newer build. At most one check runs, and none while a package
   * downloads or installs: those calls get the last answer at once. An automatic check
   * never fails (the last answer stays); a forced one hands its failure to the caller.
   */
  async check({ force = false }: { readonly force?: boolean } = {}): Promise<UpdateCheck> {
    const current = this.value;
    if (this.checking || isUpdateBusy(current.phase)) return current.check;
    this.checking = true;
    try {
      const installed = current.installed ?? (await this.installer.installedApp());
      if (installed === undefined) return EMPTY_UPDATE_CHECK;
      const answer = await this.repository.check(installed);
      this.lastSuccessAt = this.now();
      this.change((state) => ({ ...state, installed, check: answer }));
      return answer;
    } catch (error) {
      if (force) throw error;
      return this.value.check;
    } finally {
      this.checking = false;
    }
  }

  /**
   * The one action of every update button: opens the download page, asks for the install
   * permission, or downloads (unless the same package is already here) and installs.
   * Failures of the permission query, the settings page and the link reach the caller.
   */
  async update(): Promise<void> {
    const release = this.value.check.latest;
    if (release === undefined || isUpdateBusy(this.value.phase) || this.updating) return;
    const download = release.download;
    if (download === undefined) {
      await this.installer.openUrl(this.downloadPage());
      return;
    }
    this.updating = true;
    try {
      if (!(await this.installer.canInstall())) {
        this.setPhase(NEEDS_PERMISSION);
        await this.installer.openInstallPermissionSettings();
        return;
      }
      await this.downloadAndInstall(download.sha256, async () => {
        this.setPhase({ kind: 'downloading', progress: 0 });
        return this.installer.download(download, (fraction) => {
          this.progressed(fraction);
        });
      });
    } finally {
      this.updating = false;
    }
  }

  /** Shows the update page. */
  openScreen(): AppUpdateState {
    this.change((state) => ({ ...state, screenOpen: true }));
    return this.value;
  }

  /** Declines the offered release for this run; a required update cannot be declined. */
  dismiss(): void {
    const state = this.value;
    if (state.check.updateRequired || isUpdateBusy(state.phase)) return;
    this.change(() => ({
      ...state,
      screenOpen: false,
      dismissedBuild: state.check.latest?.build,
      phase: IDLE_PHASE,
    }));
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private async downloadAndInstall(
    sha256: string,
    fetchPackage: () => Promise<string>,
  ): Promise<void> {
    try {
      let path: string;
      if (this.lastDownload?.sha256 === sha256) {
        path = this.lastDownload.path;
      } else {
        path = await fetchPackage();
        this.lastDownload = { path, sha256 };
      }
      if (!this.alive) return;
      this.setPhase(INSTALLING);
      await this.installer.install(path, sha256);
      this.setPhase(IDLE_PHASE);
    } catch (error) {
      if (error instanceof UpdateChecksumException) {
        // The file on disk is bad: the next attempt must fetch it again.
        this.lastDownload = undefined;
        this.setPhase({ kind: 'failed', error: CHECKSUM_FAILED_MESSAGE });
      } else {
        this.setPhase({ kind: 'failed', error: DOWNLOAD_FAILED_MESSAGE });
      }
    }
  }

  private progressed(fraction: number): void {
    const phase = this.value.phase;
    if (phase.kind !== 'downloading') return;
    if (fraction === 1 || fraction >= phase.progress + PROGRESS_STEP) {
      this.setPhase({ kind: 'downloading', progress: fraction });
    }
  }

  private resumed(): void {
    if (this.value.phase.kind === 'needsPermission') {
      // Back from the settings page: carry on, or open it again while still not allowed.
      this.update().catch(() => {
        // The page keeps its button; the user can try again.
      });
      return;
    }
    const last = this.lastSuccessAt;
    if (last !== undefined && this.now() - last < RECHECK_AFTER_MS) return;
    void this.check();
  }

  private downloadPage(): URL {
    if (this.apiBaseUrl === undefined) throw new Error('Sem endereço do servidor neste build.');
    return releasePageUrl(this.apiBaseUrl);
  }

  private setPhase(phase: UpdatePhase): void {
    this.change((state) => ({ ...state, phase }));
  }

  private change(next: (state: AppUpdateState) => AppUpdateState): void {
    if (this.alive) this.store.set(this.writable, next(this.value));
  }
}
