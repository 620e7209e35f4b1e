import { useAtomValue } from 'jotai';
import { myRunProvider } from '../../features/routes/application/routes-providers';

/**
 * Watches the own run for as long as the app is shown, so that it is built again the moment
 * the signed-in user changes: at a sign-out the previous user's 60-second poll stops also
 * where no page of the shell watches the run (the setup, the sign-in), and at a sign-in the
 * new user's poll starts there too.
 */
export function OwnRunWiring() {
  useAtomValue(myRunProvider);
  return null;
}
