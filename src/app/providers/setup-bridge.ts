import { atom } from 'jotai';

/**
 * Whether the permission setup is complete: undefined while no status has been read, which
 * counts as not pending. Joined to the setup controller when it is built.
 */
export const setupCompleteProvider = atom<boolean | undefined>(undefined);
