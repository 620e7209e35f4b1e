import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';
import { whenText } from '../../../core/json/when-typed';
import { ProtectionKind } from './protection-kind';
import { ProtectionStatus } from './protection-status';

/** This device's protected mode for the signed-in user, as the server reports it. */
export interface MyProtection {
  readonly status: ProtectionStatus;
  readonly kind: ProtectionKind | undefined;
  /** The group through which the guardian protects this user. */
  readonly groupId: string | undefined;
  readonly groupName: string | undefined;
  readonly guardianName: string | undefined;
  readonly lockedUntil: Date | undefined;
}

const NO_PROTECTION: MyProtection = {
  status: 'none',
  kind: undefined,
  groupId: undefined,
  groupName: undefined,
  guardianName: undefined,
  lockedUntil: undefined,
};

const schema = z
  .object({
    status: optional(z.string()),
    kind: optional(z.string()),
    group: optional(z.object({ id: optional(z.string()), name: optional(z.string()) })),
    guardian_name: optional(z.string()),
    // No screen reads it, so only text is read; a text that is no moment still fails.
    locked_until: whenText(isoMoment),
  })
  .transform((json): MyProtection => ({
    status: ProtectionStatus.parse(json.status),
    kind: ProtectionKind.parse(json.kind),
    groupId: json.group?.id,
    groupName: json.group?.name,
    guardianName: json.guardian_name,
    lockedUntil: json.locked_until,
  }));

export const MyProtection = {
  /** Also the value while nobody is signed in. */
  none: NO_PROTECTION,
  /** Fails with a format error (not an AppFailure) for a key of the wrong type. */
  fromJson: (json: unknown): MyProtection => schema.parse(json),
} as const;
