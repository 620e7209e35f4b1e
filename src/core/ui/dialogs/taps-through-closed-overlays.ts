import type { Unsubscribe } from '../../events/emitter';
import { DIALOG_TAGS } from './shown-dialogs';

const OVERLAYS = new Set<string>(DIALOG_TAGS.map((tag) => tag.toUpperCase()));

/** A press turns into a click within this time, or it is not a tap. */
const TAP_LIMIT_MS = 1_000;
/** The second tap of a double tap comes within this time of the first… */
const DOUBLE_TAP_MS = 400;
/** …and this close to it. */
const DOUBLE_TAP_SLOP_PX = 24;

interface Press {
  readonly overlay: Element | undefined;
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

function overlayOf(path: readonly EventTarget[]): Element | undefined {
  return path.find(
    (target): target is Element => target instanceof Element && OVERLAYS.has(target.tagName),
  );
}

function pressOf(event: Event): Press {
  const { clientX: x, clientY: y } =
    event instanceof MouseEvent ? event : { clientX: 0, clientY: 0 };
  return { overlay: overlayOf(event.composedPath()), at: event.timeStamp, x, y };
}

/** Still on its way out: a closed overlay leaves the page, or is hidden when kept in it. */
function isClosing(overlay: Element): boolean {
  return overlay.isConnected && !overlay.classList.contains('overlay-hidden');
}

/**
 * The second press of a double tap whose first one was on a sheet, dialog or menu that is
 * still closing. Once it is gone, a tap on the page is the user's next step.
 */
function repeatsOverlayPress(press: Press, before: Press | undefined): boolean {
  return (
    before?.overlay !== undefined &&
    press.overlay === undefined &&
    isClosing(before.overlay) &&
    press.at - before.at <= DOUBLE_TAP_MS &&
    Math.hypot(press.x - before.x, press.y - before.y) <= DOUBLE_TAP_SLOP_PX
  );
}

/**
 * Keeps the second tap of a double tap on a sheet, dialog or menu off the page beneath it.
 * The first tap on "Sair", say, closes the dialog, which lets taps through at once; the second,
 * on the same spot, would land on whatever the page holds there (a switch, a row that opens a
 * page). Dropped are a tap pressed on an overlay that closed before it ended, and a tap on
 * the page at the spot of an overlay's tap just before, while that overlay is still on its
 * way out. Clicks from the keyboard, and other taps on the page, pass as always.
 */
export function stopTapsThroughClosedOverlays(doc: Document = document): Unsubscribe {
  let last: Press | undefined;
  let dropClick = false;
  const onPress = (event: Event) => {
    const press = pressOf(event);
    dropClick = repeatsOverlayPress(press, last);
    last = press;
  };
  const onClick = (event: MouseEvent) => {
    const press = last;
    const drop = dropClick;
    dropClick = false;
    // A click of the keyboard has no count of presses.
    if (press === undefined || event.detail === 0) return;
    if (event.timeStamp - press.at > TAP_LIMIT_MS) return;
    const endedOffItsOverlay =
      press.overlay !== undefined && !event.composedPath().includes(press.overlay);
    if (!drop && !endedOffItsOverlay) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  doc.addEventListener('pointerdown', onPress, true);
  doc.addEventListener('click', onClick, true);
  return () => {
    doc.removeEventListener('pointerdown', onPress, true);
    doc.removeEventListener('click', onClick, true);
  };
}
