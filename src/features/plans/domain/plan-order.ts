import { z } from 'zod';
import { nonNegativeIntJson } from '../../../core/json/range-readers';
import { isoMoment, optional } from '../../../core/json/readers';
import { pathId } from '../../../core/json/path-id';
import { whenObject } from '../../../core/json/when-typed';
import { parseBillingPeriod, type BillingPeriod } from './billing-period';
import { pixInfoSchema, type PixInfo } from './pix-info';
import { parsePlanOrderKind, type PlanOrderKind } from './plan-order-kind';
import { parsePlanOrderStatus, type PlanOrderStatus } from './plan-order-status';

/** An order of a plan or of an hour package, paid by Pix. */
export interface PlanOrder {
  readonly id: string;
  /** The code the user quotes with a payment receipt. */
  readonly code: string;
  readonly status: PlanOrderStatus;
  readonly kind: PlanOrderKind;
  /** The plan's or the hour package's name; "" when the answer names neither. */
  readonly name: string;
  readonly period: BillingPeriod;
  readonly amountCents: number;
  /** The payment deadline. */
  readonly expiresAt: Date;
  readonly groupId: string | undefined;
  readonly groupName: string | undefined;
  readonly pix: PixInfo | undefined;
  /** Where the user sends the payment receipt to the service's staff. */
  readonly whatsappUrl: string | undefined;
  /** The hours of an hour package, in minutes. */
  readonly minutes: number | undefined;
}

export const planOrderSchema = z
  .object({
    id: pathId,
    code: z.string(),
    status: z.unknown().optional().transform(parsePlanOrderStatus),
    kind: z.string().transform(parsePlanOrderKind),
    plan: optional(z.object({ name: optional(z.string()) })),
    temp_package: optional(
      z.object({ name: optional(z.string()), minutes: optional(nonNegativeIntJson) }),
    ),
    period: optional(z.string()),
    amount_cents: nonNegativeIntJson,
    expires_at: isoMoment,
    group: optional(z.object({ id: optional(pathId), name: optional(z.string()) })),
    group_name: optional(z.string()),
    // Anything but an object is no Pix data at all, not a malformed order.
    pix: whenObject(pixInfoSchema),
    whatsapp_url: optional(z.string()),
  })
  .transform((json): PlanOrder => ({
    id: json.id,
    code: json.code,
    status: json.status,
    kind: json.kind,
    name: json.plan?.name ?? json.temp_package?.name ?? '',
    period: parseBillingPeriod(json.period) ?? 'monthly',
    amountCents: json.amount_cents,
    expiresAt: json.expires_at,
    groupId: json.group?.id,
    groupName: json.group?.name ?? json.group_name,
    pix: json.pix,
    whatsappUrl: json.whatsapp_url,
    minutes: json.temp_package?.minutes,
  }));

export function planOrderFromJson(json: unknown): PlanOrder {
  return planOrderSchema.parse(json);
}
