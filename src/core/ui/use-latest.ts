import { useCallback, useEffect, useRef } from 'react';

/** A stable reader of `value` as of the latest draw, for work that reads it after a wait. */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}
