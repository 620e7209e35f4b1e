import { useAtomValue } from 'jotai';
import { lazy, Suspense } from 'react';
import { pushServiceProvider } from '../../core/providers/push-providers';

// Without push the wiring sets nothing up, so its code (which reaches groups, plans and the
// hour account) loads only on a device where push messaging started.
const PushWiring = lazy(async () => ({ default: (await import('./push-wiring')).PushWiring }));

/** Keeps the push wiring running for as long as the app is shown. Rendered once, by the root. */
export function PushWiringRoot() {
  const push = useAtomValue(pushServiceProvider);
  if (!push.isAvailable) return null;
  return (
    <Suspense fallback={null}>
      <PushWiring />
    </Suspense>
  );
}
