import { useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { Store } from '../../../core/state/store';
import { goToPath } from '../../../core/ui/go-to-path';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { StillShown } from '../../protection/presentation/run-protected';

/**
 * What a sharing action needs of the view that started it: the app's store, whether the
 * view is still on display after an await, and the two ways of moving on.
 */
export interface SharingActionContext {
  readonly store: Store;
  readonly stillShown: StillShown;
  /** Lays a page over the current one. */
  readonly pushPath: (path: string) => void;
  /** Goes to a path; within the shell its tab comes to the front with its own stack. */
  readonly goToPath: (path: string) => void;
}

/** The context of the calling view; sheets opened from it act through it, not their own. */
export function useSharingActionContext(): SharingActionContext {
  const store = useStore();
  const stillShown = useStillShown();
  const router = useIonRouter();
  return useMemo(
    () => ({
      store,
      stillShown,
      pushPath: (path) => {
        router.push(path, 'forward', 'push');
      },
      goToPath: (path) => {
        goToPath(router, path);
      },
    }),
    [store, stillShown, router],
  );
}
