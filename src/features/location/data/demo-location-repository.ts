/*
 * Serves location data for demo mode from memory. Reading a group first checks the plan limit,
 * then turns each member of the demo world into an entry through one private method, measured
 * against a single clock reading. Two pieces of state link the calls: the last uploaded sample
 * becomes this phone's position, and the time of the last request to a member replaces that
 * member's preset age. Uploads and requests therefore show up only in later reads.
 */
import { GroupOverLimitFailure } from '../../../core/failures/app-failure';
import { deviceNow, type Now } from '../../../core/time/server-clock';
import type { Member } from '../../groups/domain/member';
import { answer } from './demo-answer';
import type { GroupLocations } from '../domain/group-locations';
import type { LocationRepository } from '../domain/location-repository';
import { SKIP_REASONS, type LocationRequestResult } from '../domain/location-request-result';
import type { LocationSample } from '../domain/location-sample';
import type { MemberLocation } from '../domain/member-location';
import type { UploadResult } from '../domain/upload-result';

/** What the demo positions need of the demo groups world. */
export interface DemoGroupsWorld {
  membersOf(groupId: string): Member[];
  isOverLimit(groupId: string): boolean;
}

/** The user this phone stands for in demo mode. */
export const DEMO_USER_ID = 'demo-user';

/** The demo members who have a position of their own, with the age it is shown at. */
export const DEMO_MEMBER_POSITIONS: Readonly<
  Record<
    string,
    { readonly latitude: number; readonly longitude: number; readonly ageSeconds: number }
  >
> = {
  'demo-ana': { latitude: -23.5489, longitude: -46.6388, ageSeconds: 120 },
  'demo-carla': { latitude: -23.5558, longitude: -46.6396, ageSeconds: 2_400 },
};

export const DEMO_BATTERY_LEVEL = 0.82;
export const DEMO_STALE_AFTER = 900_000;
export const DEMO_EXPIRED_AFTER = 86_400_000;
const MS_PER_SECOND = 1000;

const OVER_LIMIT_MESSAGE = 'O grupo passou do limite de participantes do plano.';

/**
 * Gives undefined both for a member with sharing off and for one without a preset position;
 * callers treat the two alike. `Object.hasOwn` keeps a user id such as `toString` from matching an
 * inherited property.
 */
function fixedPositionOf(member: Member) {
  return member.sharingEnabled && Object.hasOwn(DEMO_MEMBER_POSITIONS, member.userId)
    ? DEMO_MEMBER_POSITIONS[member.userId]
    : undefined;
}

/**
 * Positions of the demo world: two members with fixed positions, this phone at its last
 * uploaded sample, everyone else paused. A location request makes the asked member's
 * position as recent as the request.
 */
export class DemoLocationRepository implements LocationRepository {
  /**
   * Keyed by user id, not member id, so the recorded time is found again for the same user under
   * another member id.
   */
  private readonly lastRequestTo = new Map<string, Date>();
  private lastUploaded: LocationSample | undefined;

  constructor(
    private readonly world: DemoGroupsWorld,
    private readonly now: Now = deviceNow,
  ) {}

  /**
   * Accepts each sample as it comes, without looking for repeated event ids, and keeps only one
   * for later reads.
   */
  upload(samples: readonly LocationSample[]): Promise<UploadResult> {
    return answer(() => {
      // The last by place in the list, not by `recordedAt`, so the caller's order decides. An
      // empty upload gives undefined here and leaves the earlier sample in place.
      const last = samples.at(-1);
      if (last !== undefined) this.lastUploaded = last;
      return {
        accepted: samples.map((sample) => sample.clientEventId),
        duplicates: [],
        rejected: new Map<string, string>(),
        minIntervalSeconds: undefined,
      };
    });
  }

  groupLocations(groupId: string): Promise<GroupLocations> {
    return answer(() => {
      if (this.world.isOverLimit(groupId)) throw new GroupOverLimitFailure(OVER_LIMIT_MESSAGE);
      // One reading serves as `serverTime` and as the base of the preset ages, so the two agree
      // exactly.
      const now = this.now();
      const members = this.world.membersOf(groupId).map((member) => this.locationOf(member, now));
      return {
        members,
        serverTime: now,
        fetchedAt: this.now(),
        staleAfter: DEMO_STALE_AFTER,
        expiredAfter: DEMO_EXPIRED_AFTER,
      };
    });
  }

  /**
   * `memberId` is compared with the member's id, not the user id. Without it the whole group is
   * asked; an id that is not in the group gives two empty results.
   */
  requestLocations(groupId: string, memberId?: string): Promise<LocationRequestResult> {
    return answer(() => {
      const requested: string[] = [];
      const skipped = new Map<string, string>();
      for (const member of this.world.membersOf(groupId)) {
        // This phone's own user is neither requested nor skipped.
        if (member.userId === DEMO_USER_ID) continue;
        if (memberId !== undefined && member.id !== memberId) continue;
        if (fixedPositionOf(member) === undefined) {
          skipped.set(member.id, SKIP_REASONS.sharingDisabled);
        } else {
          requested.push(member.id);
          this.lastRequestTo.set(member.userId, this.now());
        }
      }
      return { requested, skipped };
    });
  }

  private locationOf(member: Member, now: Date): MemberLocation {
    const entry = {
      memberId: member.id,
      userId: member.userId,
      name: member.name,
      avatarUrl: undefined,
      staleAfter: undefined,
    };
    // Decided before the preset positions: this user has none there and would otherwise come out
    // as paused.
    if (member.userId === DEMO_USER_ID) {
      const sample = this.lastUploaded;
      if (sample === undefined) return { ...entry, status: 'never', position: undefined };
      return {
        ...entry,
        status: 'active',
        position: {
          latitude: sample.latitude,
          longitude: sample.longitude,
          recordedAt: sample.recordedAt,
          receivedAt: undefined,
          batteryLevel: sample.batteryLevel,
        },
      };
    }
    const fixed = fixedPositionOf(member);
    if (fixed === undefined) return { ...entry, status: 'paused', position: undefined };
    // A request time stays fixed and so ages with the clock, while a preset age is counted back
    // from each read. With `ageSeconds` 120, a read at 12:00:00 gives 11:58:00; after a request at
    // 12:00:00, a read at 12:05:00 still gives 12:00:00.
    const recordedAt =
      this.lastRequestTo.get(member.userId) ??
      new Date(now.getTime() - fixed.ageSeconds * MS_PER_SECOND);
    return {
      ...entry,
      status: 'active',
      position: {
        latitude: fixed.latitude,
        longitude: fixed.longitude,
        recordedAt,
        receivedAt: recordedAt,
        batteryLevel: DEMO_BATTERY_LEVEL,
      },
    };
  }
}
