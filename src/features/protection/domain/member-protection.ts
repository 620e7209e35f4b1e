import { z } from 'zod';
import { optional } from '../../../core/json/readers';
import { ProtectionKind } from './protection-kind';
import { ProtectionStatus } from './protection-status';

/** One member's protected mode as a guardian of the group sees it. */
export interface MemberProtection {
  readonly status: ProtectionStatus;
  readonly kind: ProtectionKind | undefined;
  /** The PIN as the server hands it back to the guardian. */
  readonly pin: string | undefined;
  /** The member is protected through another group, whose guardians alone manage it. */
  readonly otherGroup: boolean;
  readonly requestedBy: string | undefined;
}

const NO_PROTECTION: MemberProtection = {
  status: 'none',
  kind: undefined,
  pin: undefined,
  otherGroup: false,
  requestedBy: undefined,
};

const schema = z
  .object({
    status: optional(z.string()),
    kind: optional(z.string()),
    pin: optional(z.string()),
    other_group: optional(z.boolean()),
    requested_by: optional(z.string()),
  })
  .transform((json): MemberProtection => ({
    status: ProtectionStatus.parse(json.status),
    kind: ProtectionKind.parse(json.kind),
    pin: json.pin,
    otherGroup: json.other_group ?? false,
    requestedBy: json.requested_by,
  }));

export const MemberProtection = {
  none: NO_PROTECTION,
  /** Fails with a format error (not an AppFailure) for a key of the wrong type. */
  fromJson: (json: unknown): MemberProtection => schema.parse(json),
} as const;
