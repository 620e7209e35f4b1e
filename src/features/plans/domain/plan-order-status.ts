/** Where an order stands. The member names are also the wire values. */
export type PlanOrderStatus = 'pending' | 'approved' | 'canceled' | 'expired';

const STATUSES: readonly PlanOrderStatus[] = ['pending', 'approved', 'canceled', 'expired'];

/**
 * The status of a wire value. Anything else (missing, not text, unknown) reads as canceled,
 * so an order the app cannot place is never shown as payable.
 */
export function parsePlanOrderStatus(value: unknown): PlanOrderStatus {
  return STATUSES.find((status) => status === value) ?? 'canceled';
}
