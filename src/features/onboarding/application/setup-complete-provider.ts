import { atom } from 'jotai';
import { valueOf } from '../../../core/state/async-value';
import { setupStateProvider } from './onboarding-providers';

/**
 * Whether the permission setup is complete: undefined while no status has been read, which
 * counts as not pending. A status kept while it is read again still counts.
 */
export const setupCompleteProvider = atom((get) => valueOf(get(setupStateProvider))?.complete);
