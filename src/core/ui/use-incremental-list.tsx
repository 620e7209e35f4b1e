import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn at first, and added each time the end of the drawn rows comes near. */
export const LIST_PAGE_SIZE = 40;
/** How far below the screen the end of the drawn rows starts the next page, in CSS pixels. */
export const LIST_END_MARGIN_PX = 800;

export interface IncrementalList<T> {
  /** The rows to draw now, from the first. */
  readonly visible: readonly T[];
  /** Marks the end of the drawn rows while more remain; none once every row is drawn. */
  readonly end: ReactNode;
}

/**
 * A list the server can make long (thousands of groups or members) draws its rows a page at
 * a time as the user scrolls towards its end, so the screen appears at once and stays
 * responsive however long the list is.
 */
export function useIncrementalList<T>(
  items: readonly T[],
  pageSize: number = LIST_PAGE_SIZE,
): IncrementalList<T> {
  const [limit, setLimit] = useState(pageSize);
  const shown = Math.min(items.length, limit);
  const more = useCallback(() => {
    setLimit((current) => current + pageSize);
  }, [pageSize]);
  return {
    visible: shown === items.length ? items : items.slice(0, shown),
    end: shown < items.length ? <ListEnd key={shown} onNear={more} /> : null,
  };
}

/**
 * Calls `onNear` once when it comes within the margin of the screen. It is keyed by the
 * number of rows drawn, so an end still near after a page was added asks for the next one.
 */
function ListEnd({ onNear }: { readonly onNear: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        onNear();
      },
      { rootMargin: `${LIST_END_MARGIN_PX}px 0px` },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [onNear]);
  return <div ref={ref} className="quorva-list-end" aria-hidden="true" />;
}
