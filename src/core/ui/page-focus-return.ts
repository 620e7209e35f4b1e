import type { Unsubscribe } from '../events/emitter';

// The router fires these on a page's element, without bubbling, as it leaves and once it has
// entered; a listener on the document sees them while capturing.
const PAGE_WILL_LEAVE = 'ionViewWillLeave';
const PAGE_DID_ENTER = 'ionViewDidEnter';
const PAGE_CLASS = 'ion-page';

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

/**
 * Whether the focus has nowhere to stay once `entered` is in front: on nothing, or in a page
 * that is not `entered` and does not hold it (the page going away behind it). The focus in
 * the shell around a tab's page, such as on the tab bar, stays where the user put it.
 */
function focusIsLost(doc: Document, entered: Element): boolean {
  const focused = focusedElement(doc);
  if (focused === null || focused === doc.body || focused === doc.documentElement) return true;
  if (holds(entered, focused)) return false;
  const page = pageOf(focused);
  return page !== undefined && !holds(page, entered);
}

/**
 * Gives the focus back, on a back step, to the control of the page that opened the page
 * closed. Without it, the focus stays on the closed page's back button, and is on nothing once
 * that page is removed: a screen reader or a keyboard would start again at the document's top.
 * A page that puts the focus somewhere itself, once entered, still does so after this.
 */
export function returnFocusOnBack(doc: Document = document): Unsubscribe {
  const kept = new WeakMap<Element, HTMLElement>();
  const onWillLeave = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element)) return;
    const focused = focusedElement(doc);
    if (focused instanceof HTMLElement && holds(page, focused)) kept.set(page, focused);
    else kept.delete(page);
  };
  const onDidEnter = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element)) return;
    const control = kept.get(page);
    kept.delete(page);
    if (control === undefined || !control.isConnected || !holds(page, control)) return;
    if (focusIsLost(doc, page)) control.focus({ preventScroll: true });
  };
  doc.addEventListener(PAGE_WILL_LEAVE, onWillLeave, true);
  doc.addEventListener(PAGE_DID_ENTER, onDidEnter, true);
  return () => {
    doc.removeEventListener(PAGE_WILL_LEAVE, onWillLeave, true);
    doc.removeEventListener(PAGE_DID_ENTER, onDidEnter, true);
  };
}
