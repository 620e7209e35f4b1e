import type { Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { watchedValue, type WatchedValue } from '../../../core/state/watched-value';
import type { MemberProtection } from '../domain/member-protection';
import { ProtectionMemberKey } from '../domain/protection-member-key';

export type MemberProtectionFamily = ((
  key: ProtectionMemberKey,
) => WatchedValue<MemberProtection>) & {
  /** Whether an entry of this key exists, so invalidating one never creates one. */
  has(key: ProtectionMemberKey): boolean;
};

/**
 * One watched value per member key: loaded by the first watcher, discarded and forgotten
 * with the last one. Writing an entry loads it again while the old value stays shown.
 */
export function memberProtectionFamily(
  load: (key: ProtectionMemberKey, get: Getter) => Promise<MemberProtection>,
): MemberProtectionFamily {
  const family = atomFamily((key: ProtectionMemberKey) => {
    const entry = watchedValue((get) => load(key, get));
    const mount = entry.onMount;
    entry.onMount = (send) => {
      const unmount = mount?.(send);
      return () => {
        unmount?.();
        family.remove(key);
      };
    };
    return entry;
  }, ProtectionMemberKey.equals);
  const has = (key: ProtectionMemberKey) =>
    [...family.getParams()].some((known) => ProtectionMemberKey.equals(known, key));
  return Object.assign((key: ProtectionMemberKey) => family(key), { has });
}
