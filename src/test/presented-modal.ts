import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  presentModal,
  type DismissModal,
  type ModalOutcome,
} from '../core/ui/dialogs/present-modal';

/**
 * Opens the content in a modal and waits until it is on screen: only a presented modal can
 * be dismissed, and its element is in the page a few turns before that. Gives how the modal
 * ends.
 */
export async function presentedModal(
  content: (dismiss: DismissModal) => ReactNode,
  options: Parameters<typeof presentModal>[1] = {},
): Promise<{ readonly outcome: Promise<ModalOutcome> }> {
  let presented: () => void = () => undefined;
  const onScreen = new Promise<void>((resolve) => {
    presented = resolve;
  });
  let outcome: Promise<ModalOutcome> = Promise.resolve({ data: undefined, role: undefined });
  await act(async () => {
    outcome = presentModal(content, options, presented);
    await onScreen;
  });
  return { outcome };
}
