import { atom } from 'jotai';
import { AppMessenger } from '../ui/messenger/app-messenger';

/**
 * The app-wide snack bar and banner host, made on first use and kept. The root view attaches
 * the screen's host to it (`AppMessengerHost`); until then messages sent here are dropped.
 */
export const scaffoldMessengerKeyProvider = atom(() => new AppMessenger());
