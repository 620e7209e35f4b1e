import { z } from 'zod';
import { nonNegativeIntJson } from '../../../core/json/range-readers';
import { optional } from '../../../core/json/readers';
import { pathId } from '../../../core/json/path-id';

/** How long bought hours stay valid when the package does not say. */
export const DEFAULT_PACKAGE_VALIDITY_DAYS = 365;

/** An hour package for sale. */
export interface TempPackage {
  readonly id: string;
  readonly name: string;
  /** The minutes the package adds to the balance. */
  readonly minutes: number;
  /** The largest temporary group these hours allow, counting the owner. */
  readonly maxMembers: number;
  /** None: not for sale yet. */
  readonly priceCents: number | undefined;
  readonly validityDays: number;
}

export const tempPackageSchema = z
  .object({
    id: pathId,
    name: z.string(),
    minutes: nonNegativeIntJson,
    max_members: nonNegativeIntJson,
    price_cents: optional(nonNegativeIntJson),
    validity_days: optional(nonNegativeIntJson),
  })
  .transform((json): TempPackage => ({
    id: json.id,
    name: json.name,
    minutes: json.minutes,
    maxMembers: json.max_members,
    priceCents: json.price_cents,
    validityDays: json.validity_days ?? DEFAULT_PACKAGE_VALIDITY_DAYS,
  }));

/** The hour packages for sale, in the server's order. */
export interface TempPackagesCatalog {
  readonly packages: readonly TempPackage[];
}
