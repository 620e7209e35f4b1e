import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';

const TEMPORARY_KIND = 'temporary';

/** What an invite code opens, shown before joining. */
export interface InvitePreview {
  /** The end of a temporary group; undefined for a permanent group or a missing end. */
  readonly expiresAt: Date | undefined;
  /** The code as the server knows it: this, not what the user typed, accepts the invite. */
  readonly code: string;
  readonly name: string;
  readonly memberCount: number;
  readonly maxMembers: number;
  /** Name of the member who created the invite. */
  readonly invitedBy: string | undefined;
  /** The signed-in user already belongs to the group. */
  readonly alreadyMember: boolean;
}

const schema = z
  .object({
    code: z.string(),
    group: z.object({
      kind: z.unknown().optional(),
      name: z.string(),
      member_count: z.int(),
      max_members: z.int(),
      expires_at: z.unknown().optional(),
    }),
    invited_by: optional(z.string()),
    already_member: z.boolean(),
  })
  .transform((json, ctx): InvitePreview => {
    const { group } = json;
    let expiresAt: Date | undefined;
    // Only a temporary group's end is read; a permanent group's is ignored whatever it is.
    if (group.kind === TEMPORARY_KIND && typeof group.expires_at === 'string') {
      const moment = isoMoment.safeParse(group.expires_at);
      if (moment.success) expiresAt = moment.data;
      else ctx.addIssue({ code: 'custom', message: `Data inválida: ${group.expires_at}` });
    }
    return {
      expiresAt,
      code: json.code,
      name: group.name,
      memberCount: group.member_count,
      maxMembers: group.max_members,
      invitedBy: json.invited_by,
      alreadyMember: json.already_member,
    };
  });

export const InvitePreview = {
  schema,
  fromJson: (json: unknown): InvitePreview => schema.parse(json),
} as const;
