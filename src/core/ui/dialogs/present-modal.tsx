import { modalController, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { nameSheetHandle } from '../toolkit-labels';
import { claimOpening } from './one-opening';

/** How the content of a modal closes it: the result and a role naming how it closed. */
export type DismissModal = (data: unknown, role: string) => void;

export interface ModalOutcome {
  readonly data: unknown;
  /** The role given to `dismiss`; Ionic's own for a tap outside ("backdrop") or back. */
  readonly role: string | undefined;
}

type PresentOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'> & {
  /**
   * Names the dialog for screen readers where its content has no title of its own; the
   * headings of its rows would name it otherwise.
   */
  readonly name?: string;
};

// The content's own title, which names the dialog for screen readers.
const TITLE_SELECTOR = 'h1, h2, h3, [role="heading"], ion-title';

/** What a sheet asked for while another was still opening gives: closed before it opened. */
const NOT_OPENED: ModalOutcome = { data: undefined, role: 'cancel' };

/** The text of the content's first heading; none without one. */
function titleOf(content: HTMLElement): string | undefined {
  const title = content.querySelector(TITLE_SELECTOR)?.textContent.trim();
  return title === '' ? undefined : title;
}

/**
 * Names the dialog by the name given, or else by the content's title, at once or once it is
 * drawn: a sheet that loads first (the invite, the extension) shows its title only with what
 * it loaded. Without a name, a screen reader announces only "dialog". The dialog element is in
 * the toolkit's own shadow tree, where no id of the content can be seen, so the label goes on
 * that element.
 */
function nameDialog(
  modal: HTMLIonModalElement,
  content: HTMLElement,
  name: string | undefined,
): void {
  const named = () => {
    const title = name ?? titleOf(content);
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (title === undefined || dialog == null) return false;
    dialog.setAttribute('aria-label', title);
    return true;
  };
  if (named()) return;
  const observer = new MutationObserver(() => {
    if (named()) observer.disconnect();
  });
  observer.observe(content, { childList: true, subtree: true, characterData: true });
  void modal.onDidDismiss().then(() => {
    observer.disconnect();
  });
}

/**
 * Shows React content in a modal of Ionic's overlay layer, so that any code can open a
 * dialog or sheet without a host in the page, and resolves once it has closed. The content
 * lives in a React root of its own, released when the modal is gone; `onPresented` runs
 * once the modal is on screen (to focus a field, say).
 */
export async function presentModal(
  render: (dismiss: DismissModal) => ReactNode,
  options: PresentOptions = {},
  onPresented?: () => void,
): Promise<ModalOutcome> {
  const release = claimOpening();
  if (release === undefined) return NOT_OPENED;
  defineModal();
  const content = document.createElement('div');
  content.className = 'ion-page';
  const root = createRoot(content);
  let modal: HTMLIonModalElement | undefined;
  const dismiss: DismissModal = (data, role) => {
    void modal?.dismiss(data, role);
  };
  flushSync(() => {
    root.render(render(dismiss));
  });
  try {
    // A sheet that stops short of the top lays its content out at the screen's full height,
    // so the toolkit's default (a scroll first drags the sheet up) left the content's end
    // below the screen, out of reach. The content scrolls within the sheet instead.
    const { name, ...modalOptions } = options;
    const sheet = modalOptions.breakpoints === undefined ? {} : { expandToScroll: false };
    modal = await modalController.create({ ...sheet, ...modalOptions, component: content });
    nameSheetHandle(modal);
    nameDialog(modal, content, name);
    await modal.present();
    release();
    onPresented?.();
    const { data, role } = await modal.onDidDismiss<unknown>();
    return { data, role };
  } finally {
    release();
    root.unmount();
  }
}
