import type { Unsubscribe } from '../../../core/events/emitter';
import type { PushService } from '../../../core/push/push-service';
import { valueOf } from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import { SETUP_SEEN_KEY, type KeyValueStorage } from '../../../core/storage/key-value-storage';
import type { LocationTracker } from '../../location/domain/location-tracker';
import { SetupStatus, UNGATED_SETUP_STATUS } from '../domain/setup-status';

/** The value under the setup flag once the page was finished. */
export const SETUP_SEEN_VALUE = '1';

export interface SetupDependencies {
  /** The signed-in user's id; undefined when nobody is signed in. */
  readonly userId: string | undefined;
  readonly gateEnabled: boolean;
  readonly tracker: LocationTracker;
  readonly push: PushService;
  readonly storage: KeyValueStorage;
  /** Subscribes to the app's returns to the foreground. */
  readonly onResume: (listener: () => void) => Unsubscribe;
  /**
   * Told, without being awaited, when the location permission changed between two
   * readings, so that sharing can follow a permission granted or withdrawn elsewhere.
   */
  readonly onLocationLevelChanged?: () => Promise<void>;
}

/**
 * The permission setup of the signed-in user: location, location all the time and
 * notifications, and whether the setup page was finished on this device.
 */
export class SetupController extends Controller<SetupStatus> {
  private readonly deps: SetupDependencies;

  constructor(store: Store, deps: SetupDependencies) {
    super(store);
    this.deps = deps;
    if (deps.userId === undefined || !deps.gateEnabled) {
      void this.load(() => Promise.resolve(UNGATED_SETUP_STATUS));
      return;
    }
    this.onDispose(
      deps.onResume(() => {
        this.refresh().catch(() => {
          // A failed read on return to the app changes nothing and shows nothing.
        });
      }),
    );
    void this.load(() => this.read());
  }

  /** Reads the status again; the answer counts only while this controller is alive. */
  async refresh(): Promise<void> {
    const previous = valueOf(this.value);
    if (previous === undefined || !previous.gated) return;
    const next = await this.read();
    if (!this.isAlive) return;
    this.publishValue(next);
    if (next.locationLevel !== previous.locationLevel) this.locationLevelChanged();
  }

  /** Asks for location, or opens the app's settings page once the system stopped asking. */
  async requestLocation(): Promise<void> {
    const { tracker } = this.deps;
    if ((await tracker.permission()) === 'deniedForever') {
      // The status is read again when the user returns from the settings page.
      await tracker.openAppSettings();
      return;
    }
    await tracker.requestPermission();
    await this.refresh();
  }

  async requestBackgroundLocation(): Promise<void> {
    await this.deps.tracker.requestBackgroundPermission();
    await this.refresh();
  }

  /** Asks for notifications, or opens the app's settings page when they stay refused. */
  async requestNotifications(): Promise<void> {
    if (!(await this.deps.push.requestPermission())) await this.deps.tracker.openAppSettings();
    await this.refresh();
  }

  /** Records that the setup page was finished on this device. */
  async finish(): Promise<void> {
    await this.deps.storage.write(SETUP_SEEN_KEY, SETUP_SEEN_VALUE);
    await this.refresh();
  }

  private async read(): Promise<SetupStatus> {
    const { tracker, push, storage } = this.deps;
    const locationLevel = await tracker.permission();
    const notificationsGranted = await push.isPermissionGranted();
    const setupSeen = (await storage.read(SETUP_SEEN_KEY)) === SETUP_SEEN_VALUE;
    return new SetupStatus(locationLevel, notificationsGranted, setupSeen, true);
  }

  private locationLevelChanged(): void {
    this.deps.onLocationLevelChanged?.().catch(() => {
      // Sharing reports its own problems; the setup does not.
    });
  }
}
