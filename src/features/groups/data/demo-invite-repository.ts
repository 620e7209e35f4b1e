/*
 * Serves invites from the demo world passed to the constructor, without a network. Creating an
 * invite stamps it with the world's clock and next id and stores it under the group, where listing
 * reads it back. Previewing checks the typed code against the single demo code, and accepting runs
 * that same check before it adds the friends group and its members to the world. Failures reach
 * the caller as rejected promises.
 */
import { ConflictFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import { PRODUCTION_SITE } from '../../../core/config/legal-url';
import type { Group } from '../domain/group';
import type { Invite } from '../domain/invite';
import type { InvitePreview } from '../domain/invite-preview';
import {
  DEFAULT_INVITE_HOURS,
  DEFAULT_INVITE_MAX_USES,
  type InviteOptions,
  type InviteRepository,
} from '../domain/invite-repository';
import { answer } from './demo-answer';
import type { DemoGroupsBackend } from './demo-groups-backend';
import {
  DEMO_FRIENDS_GROUP_ID,
  DEMO_INVITE_CODE,
  DEMO_INVITE_CODE_NORMALISED,
  demoFriendsGroup,
  demoFriendsMembers,
  demoFriendsPreview,
} from './demo-groups-seed';

/**
 * Machine-readable code carried by the conflict failure beside its message, so callers need not
 * compare the text.
 */
export const ALREADY_MEMBER = 'ALREADY_MEMBER';
export const ALREADY_MEMBER_MESSAGE = 'Você já participa deste grupo.';
export const INVITE_NOT_FOUND_MESSAGE = 'Convite não encontrado.';

const MS_PER_HOUR = 3_600_000;

/** Letters and digits only, in upper case: how the demo compares typed codes. */
function normaliseCode(code: string): string {
  // For example "kwav 7318" and "KWAV-7318" both become "KWAV7318". Accented letters fall outside
  // the ranges and are dropped too.
  return code.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/** Every invite of every group carries the one demo code, which joins "Amigos (demo)". */
export class DemoInviteRepository implements InviteRepository {
  constructor(private readonly world: DemoGroupsBackend) {}

  list(groupId: string): Promise<Invite[]> {
    return answer(() => {
      return this.world.invitesOf(groupId);
    });
  }

  create(groupId: string, options: InviteOptions = {}): Promise<Invite> {
    return answer(() => {
      const hours = options.expiresInHours ?? DEFAULT_INVITE_HOURS;
      // For maxUses, null means unlimited and must survive, so only undefined takes the default;
      // the ?? operator would replace null as well.
      const invite: Invite = {
        id: this.world.nextInviteId(),
        code: DEMO_INVITE_CODE,
        url: `${PRODUCTION_SITE}/i/${DEMO_INVITE_CODE}`,
        expiresAt: new Date(this.world.now().getTime() + hours * MS_PER_HOUR),
        maxUses: options.maxUses === undefined ? DEFAULT_INVITE_MAX_USES : options.maxUses,
      };
      this.world.addInvite(groupId, invite);
      return invite;
    });
  }

  preview(code: string): Promise<InvitePreview> {
    return answer(() => {
      if (normaliseCode(code) !== DEMO_INVITE_CODE_NORMALISED) {
        throw new NotFoundFailure(INVITE_NOT_FOUND_MESSAGE);
      }
      return demoFriendsPreview();
    });
  }

  async accept(code: string): Promise<Group> {
    // Called only for its check: an unknown code rejects here, before the world is touched.
    await this.preview(code);
    // Membership is judged by the group being in the world, so the code works again once the user
    // has left.
    if (this.world.groups.some((group) => group.id === DEMO_FRIENDS_GROUP_ID)) {
      throw new ConflictFailure(ALREADY_MEMBER_MESSAGE, ALREADY_MEMBER);
    }
    const group = demoFriendsGroup();
    this.world.putGroup(group, demoFriendsMembers());
    return group;
  }
}
