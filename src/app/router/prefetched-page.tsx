import { lazy, Suspense, useEffect, type ComponentType } from 'react';

export interface PrefetchedPage<P extends object> {
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code; the returned promise settles once it is there. */
  readonly prefetch: () => Promise<unknown>;
}

/**
 * A page kept off the first page whose code is fetched as soon as that page is shown
 * (`PrefetchPages`). Once fetched it renders at once, like a page of the first page: the
 * outlet finds its IonPage on the first render and the address never runs ahead of it.
 * Opened before that, it waits for its code the way `lazyPage` does.
 */
export function prefetchedPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PrefetchedPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const prefetch = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Tried again on the next prefetch or visit.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await prefetch() }));
  function Page(props: P) {
    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Page, prefetch };
}

/** Fetches the code of pages (their `prefetch`) once mounted; renders nothing. */
export function PrefetchPages({
  prefetches,
}: {
  readonly prefetches: readonly (() => Promise<unknown>)[];
}) {
  useEffect(() => {
    for (const prefetch of prefetches) {
      // A failed fetch is tried again when the page is opened.
      prefetch().catch(() => undefined);
    }
  }, [prefetches]);
  return null;
}
