import type { Unsubscribe } from '../events/emitter';
import { PAGE_DID_ENTER, PAGE_WILL_ENTER, PAGE_WILL_LEAVE } from './page-events';

const PAGE_CLASS = 'ion-page';
/** A page's own title: the top bar's, or the heading a page without a bar starts with. */
const PAGE_TITLE = '[role="heading"][aria-level="1"], h1';

/** The element that has the focus, also inside the toolkit's shadow roots. */
function focusedElement(doc: Document): Element | null {
  let focused = doc.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
}

/** The element, or the shadow host it sits in, that holds `node`, one step up. */
function parentOf(node: Node): Node | null {
  return node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
}

function holds(container: Element, node: Node): boolean {
  for (let at: Node | null = node; at !== null; at = parentOf(at)) {
    if (at === container) return true;
  }
  return false;
}

/** The nearest page around `node`, across shadow roots. */
function pageOf(node: Node): Element | undefined {
  for (let at: Node | null = parentOf(node); at !== null; at = parentOf(at)) {
    if (at instanceof Element && at.classList.contains(PAGE_CLASS)) return at;
  }
  return undefined;
}

/** Whether `focused` is an element of its own, not the focus on nothing (the body, the root). */
function isOnSomething(doc: Document, focused: Element | null): focused is Element {
  return focused !== null && focused !== doc.body && focused !== doc.documentElement;
}

/** Where the focus is, as the page `entered` comes to the front. */
type FocusPlace = 'entered' | 'elsewhere' | 'nothing' | 'leaving';

/**
 * On nothing; in the page going away behind `entered` (a page that is not `entered` and does
 * not hold it); in `entered`; or elsewhere, such as on the tab bar of the shell around a
 * tab's page, where the user put it.
 */
function focusPlace(doc: Document, entered: Element): FocusPlace {
  const focused = focusedElement(doc);
  if (!isOnSomething(doc, focused)) return 'nothing';
  if (holds(entered, focused)) return 'entered';
  const page = pageOf(focused);
  return page !== undefined && !holds(page, entered) ? 'leaving' : 'elsewhere';
}

/** The page's title, made focusable to be read out; it takes no input. */
function titleOf(page: Element): HTMLElement | undefined {
  const title = page.querySelector(PAGE_TITLE);
  if (!(title instanceof HTMLElement)) return undefined;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/**
 * The control that the opening of the sheet around `page` took the focus from, when the sheet
 * traps no focus. The toolkit takes the focus off the focused control whenever an overlay
 * opens, to give it back when that closes; such a sheet stays open beside its page.
 */
function takenBySheet(page: Element, blurred: HTMLElement | undefined): HTMLElement | undefined {
  const sheet = page.closest('ion-modal');
  if (sheet === null || sheet.focusTrap) return undefined;
  return blurred?.isConnected === true && !holds(sheet, blurred) ? blurred : undefined;
}

/**
 * Moves the focus with the pages, which the router leaves where it was:
 * - a back step gives it to the control of the page that opened the page closed. Without it,
 *   the focus stays on the closed page's back button, and is on nothing once that page is
 *   removed: a screen reader or a keyboard would start again at the document's top;
 * - a page opened by a control of the page before takes it on its title, so a screen reader
 *   says where the user now is, instead of staying on the hidden page;
 * - so does a page entered with the focus lost, on nothing after it was somewhere, such as the
 *   setup after the sign-in: the page before is removed before the new one has entered, and
 *   its busy button had let go of the focus already;
 * - a sheet that traps no focus, such as the map's members, gives back the focus that its
 *   opening took.
 *
 * The focus on nothing at start-up, on the tab bar, or inside the page entered stays. A page
 * that puts the focus somewhere itself, once entered, still does so after this.
 */
export function moveFocusWithPages(doc: Document = document): Unsubscribe {
  // The control that had the focus when the page left, then, once the page starts to enter
  // again, the control that this entry gives it back to. A tap can open a page before the
  // end of the entry of the page it is on (a tab just chosen, on a busy phone): the end of that
  // earlier entry must not take what the page's leaving kept.
  const kept = new WeakMap<Element, HTMLElement>();
  const entering = new WeakMap<Element, HTMLElement>();
  // Whether anything has had the focus yet: until then, the focus on nothing is the start. Only
  // the first focus counts, so its listener goes once it has heard one.
  let focusedOnce = isOnSomething(doc, focusedElement(doc));
  const onFocusIn = () => {
    focusedOnce = true;
  };
  // The control that last let go of the focus.
  let blurred: HTMLElement | undefined;
  const onFocusOut = (event: FocusEvent) => {
    const control = event.composedPath()[0];
    blurred = control instanceof HTMLElement ? control : undefined;
  };
  // The focus on nothing goes back to the control that a sheet's opening took it from, or, once
  // it has been somewhere, to the page's title.
  const whereLostFocusGoes = (page: Element) =>
    takenBySheet(page, blurred) ?? (focusedOnce ? titleOf(page) : undefined);
  const onWillLeave = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element)) return;
    const focused = focusedElement(doc);
    if (focused instanceof HTMLElement && holds(page, focused)) kept.set(page, focused);
    else kept.delete(page);
  };
  const onWillEnter = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element)) return;
    const control = kept.get(page);
    kept.delete(page);
    if (control === undefined) entering.delete(page);
    else entering.set(page, control);
  };
  const onDidEnter = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element)) return;
    const control = entering.get(page);
    entering.delete(page);
    const place = focusPlace(doc, page);
    if (place === 'entered' || place === 'elsewhere') return;
    const returned = control?.isConnected === true && holds(page, control) ? control : undefined;
    const target = returned ?? (place === 'leaving' ? titleOf(page) : whereLostFocusGoes(page));
    target?.focus({ preventScroll: true });
  };
  doc.addEventListener('focusin', onFocusIn, { capture: true, once: true });
  doc.addEventListener('focusout', onFocusOut, true);
  doc.addEventListener(PAGE_WILL_LEAVE, onWillLeave, true);
  doc.addEventListener(PAGE_WILL_ENTER, onWillEnter, true);
  doc.addEventListener(PAGE_DID_ENTER, onDidEnter, true);
  return () => {
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('focusout', onFocusOut, true);
    doc.removeEventListener(PAGE_WILL_LEAVE, onWillLeave, true);
    doc.removeEventListener(PAGE_WILL_ENTER, onWillEnter, true);
    doc.removeEventListener(PAGE_DID_ENTER, onDidEnter, true);
  };
}
