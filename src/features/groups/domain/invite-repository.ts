import type { Group } from './group';
import type { Invite } from './invite';
import type { InvitePreview } from './invite-preview';

export const DEFAULT_INVITE_HOURS = 72;
export const DEFAULT_INVITE_MAX_USES = 1;

export interface InviteOptions {
  /** Default 72. */
  readonly expiresInHours?: number;
  /** Default one use; null for unlimited uses. */
  readonly maxUses?: number | null;
}

/** Invites of a group and joining by code. */
export interface InviteRepository {
  list(groupId: string): Promise<Invite[]>;
  create(groupId: string, options?: InviteOptions): Promise<Invite>;
  preview(code: string): Promise<InvitePreview>;
  /** The joined group. */
  accept(code: string): Promise<Group>;
}
