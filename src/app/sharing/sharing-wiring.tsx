import { useAtomValue } from 'jotai';
import { sharingControllerProvider } from '../../features/location/application/sharing-providers';

/**
 * Watches the sharing controller for as long as the app is shown, so that its state is built
 * again with every signed-in user: sharing resumes by itself after a sign-in.
 */
export function SharingWiring() {
  useAtomValue(sharingControllerProvider);
  return null;
}
