import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { pushNavigatorProvider } from './push-navigator-provider';
import { goToPath } from '../../core/ui/go-to-path';
import { pushUnlessShown } from '../../core/ui/push-unless-shown';

/**
 * Hands the router to the push wiring while the router is shown. Rendered once, inside the
 * router (it needs the router's context).
 */
export function PushNavigatorHost() {
  const navigator = useAtomValue(pushNavigatorProvider);
  const router = useIonRouter();

  useEffect(
    () =>
      navigator.attach({
        push: (path) => {
          pushUnlessShown(router, path);
        },
        go: (path) => {
          goToPath(router, path);
        },
      }),
    [navigator, router],
  );
  return null;
}
