import { z } from 'zod';
import { optional } from '../../../core/json/readers';
import { pathId } from '../../../core/json/path-id';
import { ProtectionStatus } from '../../protection/domain/protection-status';
import { MemberRole } from './member-role';

/** One membership of a user in a group. */
export interface Member {
  readonly protection: ProtectionStatus;
  /** The membership id, used in every member path (never the user id). */
  readonly id: string;
  readonly userId: string;
  readonly name: string;
  readonly username: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly role: MemberRole;
  /** Whether this member shares the location with the group. */
  readonly sharingEnabled: boolean;
}

const schema = z
  .object({
    protection: optional(z.string()),
    id: pathId,
    user: z.object({
      id: z.string(),
      name: z.string(),
      username: optional(z.string()),
      avatar_url: optional(z.string()),
    }),
    role: z.string(),
    sharing_enabled: z.boolean(),
  })
  .transform((json): Member => ({
    protection: ProtectionStatus.parse(json.protection),
    id: json.id,
    userId: json.user.id,
    name: json.user.name,
    username: json.user.username,
    avatarUrl: json.user.avatar_url,
    role: MemberRole.parse(json.role),
    sharingEnabled: json.sharing_enabled,
  }));

export const Member = {
  schema,
  fromJson: (json: unknown): Member => schema.parse(json),
  copyWith(member: Member, role: MemberRole): Member {
    return { ...member, role };
  },
} as const;
