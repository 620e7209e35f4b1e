import { SPLASH_PATH } from './auth-redirect';

/**
 * The app starts at the splash. A start at the bare root would first show whatever the root
 * matches (the shell's catch-all route) before the redirect, so it is replaced up front; a
 * start at a location of the platform's own keeps that location.
 */
export function startAtSplash(location: Location, history: History): void {
  if (location.pathname === '/') history.replaceState(history.state, '', SPLASH_PATH);
}
