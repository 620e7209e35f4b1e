import { useAtomValue } from 'jotai';
import { pushControllerProvider } from './push-wiring-providers';

/** Watches the push wiring, so that it is set up and torn down with the signed-in user. */
export function PushWiring() {
  useAtomValue(pushControllerProvider);
  return null;
}
