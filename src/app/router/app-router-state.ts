import { atom, type Atom } from 'jotai';
import type { AsyncValue } from '../../core/state/async-value';
import type { Store } from '../../core/state/store';
import { keptEntry } from '../../core/state/store';
import type { User } from '../../core/session/user';
import { authStateProvider } from '../../features/auth/application/auth-providers';
import { setupCompleteProvider } from '../../features/onboarding/application/setup-complete-provider';

/** The pair of the sign-in state that decides the redirect: (still reading, nobody signed in). */
function signInKey(state: AsyncValue<User | undefined>): string {
  const loading = state.status === 'loading';
  const signedOut = state.status !== 'data' || state.value === undefined;
  return `${String(loading)}/${String(signedOut)}`;
}

/**
 * The router's state: a refresh counter that moves whenever the sign-in pair or the setup's
 * completeness changes, so the redirect runs again for the current location.
 */
export class AppRouterState {
  readonly refresh = atom(0);
  private readonly unsubscribers: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly store: Store) {
    this.watch(authStateProvider, signInKey);
    this.watch(setupCompleteProvider, (complete) => complete);
  }

  /**
   * Subscribing mounts atoms, which the store does not allow while it creates this entry, so
   * the listener is attached a moment later and first catches up with any change it missed.
   */
  private watch<T>(source: Atom<T>, select: (value: T) => unknown): void {
    let last = select(this.store.get(source));
    const check = () => {
      const next = select(this.store.get(source));
      if (next === last) return;
      last = next;
      this.store.set(this.refresh, (count) => count + 1);
    };
    queueMicrotask(() => {
      if (this.disposed) return;
      this.unsubscribers.push(this.store.sub(source, check));
      check();
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }
}

export const appRouterProvider = keptEntry((_get, store) => new AppRouterState(store));
