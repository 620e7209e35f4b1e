import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page loaded on first visit, so start-up downloads only the sign-in road. Nothing stands
 * in while its code arrives: the outlet starts its transition once the page's own IonPage
 * appears, and a stand-in page would take that page's place in the stack.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
