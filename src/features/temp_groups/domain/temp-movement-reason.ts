/** Why the hour balance changed. */
export type TempMovementReason =
  'purchase' | 'adminGrant' | 'adminRevoke' | 'create' | 'extend' | 'refund' | 'other';

const WIRE: Readonly<Record<Exclude<TempMovementReason, 'other'>, string>> = {
  purchase: 'purchase',
  adminGrant: 'admin_grant',
  adminRevoke: 'admin_revoke',
  create: 'create',
  extend: 'extend',
  refund: 'refund',
};

/** The line of the statement. */
export const TEMP_MOVEMENT_REASON_LABEL: Readonly<Record<TempMovementReason, string>> = {
  purchase: 'Compra',
  adminGrant: 'Cortesia da equipe',
  adminRevoke: 'Estorno da equipe',
  create: 'Grupo criado',
  extend: 'Grupo prorrogado',
  refund: 'Devolução ao encerrar',
  other: 'Movimento',
};

/** The reason of a wire value; anything absent or unknown is `other`. */
export function parseTempMovementReason(value: unknown): TempMovementReason {
  const known = (Object.keys(WIRE) as (keyof typeof WIRE)[]).find(
    (reason) => WIRE[reason] === value,
  );
  return known ?? 'other';
}
