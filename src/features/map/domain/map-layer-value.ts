import { ForbiddenFailure } from '../../../core/failures/app-failure';
import type { AsyncValue } from '../../../core/state/async-value';

/**
 * What a map layer draws of an asynchronous value. A refusal of access (over the member
 * limit, sharing required, a protection PIN, any other forbidden answer) removes the layer
 * at once; a transient failure keeps the last data drawn.
 */
export const MapLayerValue = {
  visibleValue<T>(value: AsyncValue<T>): T | undefined {
    if (value.status === 'loading') return undefined;
    if (value.error instanceof ForbiddenFailure) return undefined;
    return value.status === 'data' ? value.value : undefined;
  },
} as const;
