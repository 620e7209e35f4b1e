import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ToastMessengerHost } from '../../core/ui/messenger/toast-messenger-host';
import { scaffoldMessengerKeyProvider } from '../../core/providers/messenger-providers';

/**
 * Gives the app-wide messenger its host on screen for as long as the root view is shown.
 * Rendered once, inside the root view.
 */
export function AppMessengerHost() {
  const messenger = useAtomValue(scaffoldMessengerKeyProvider);
  useEffect(() => messenger.attach(new ToastMessengerHost()), [messenger]);
  return null;
}
