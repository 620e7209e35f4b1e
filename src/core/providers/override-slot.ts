import { atom, type Atom, type PrimitiveAtom } from 'jotai';

/**
 * A registry entry whose value the app's root sets at start-up. Reading it before then is a
 * programming error with a message that says so; `fallback` gives the value used when the
 * root sets none.
 */
export interface OverrideSlot<T> {
  readonly value: PrimitiveAtom<T | undefined>;
  readonly entry: Atom<T>;
}

export function overrideSlot<T>(missingMessage: string, fallback?: () => T): OverrideSlot<T> {
  const value = atom<T | undefined>(undefined);
  const entry = atom((get) => {
    const overridden = get(value);
    if (overridden !== undefined) return overridden;
    // The store keeps a derived value until `value` changes, so each store makes one fallback.
    if (fallback) return fallback();
    throw new Error(missingMessage);
  });
  return { value, entry };
}
