import type { SharingState } from '../../../location/domain/sharing-state';
import type { LocationRequest } from '../../domain/location-request';

/**
 * What the member actions need of the registry, taken once when an action starts: the
 * snack bar is then bound to the map page even after the action sheet has closed.
 */
export interface MemberActionPorts {
  /** Shows a plain snack bar. */
  readonly showSnackBar: (message: string) => void;
  /** The sharing state as it is now; none while it holds no value. */
  readonly sharingState: () => SharingState | undefined;
  /** Takes one position now and sends it; true when a position was taken and queued. */
  readonly sendNow: () => Promise<boolean>;
  /** Fetches the group's positions again when a map page shows them; never rejects. */
  readonly refreshPositions: () => Promise<void>;
  /** Asks the service for fresh positions of one member, or of everyone with none. */
  readonly requestLocations: (memberId: string | undefined) => Promise<LocationRequest>;
  /** Opens the quick-message sheet for one member. */
  readonly sendQuickMessage: (memberId: string, memberName: string) => Promise<void>;
}
