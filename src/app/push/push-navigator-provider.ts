import { atom } from 'jotai';
import { PushNavigator } from './push-navigator';

/** The router as push messages reach it; the root view attaches it (`PushNavigatorHost`). */
export const pushNavigatorProvider = atom(() => new PushNavigator());
