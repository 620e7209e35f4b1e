/*
 * Plays presses and clicks by hand against a page button and a dialog, to check which clicks the
 * document's capture listeners let through. A real tap is a `pointerdown` followed by a `click`,
 * and the guard judges the click by the press before it, so the tests dispatch both in that order.
 * The dialog is a bare `ion-alert` element: it closes only when a test removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopTapsThroughClosedOverlays } from './taps-through-closed-overlays';

let stop: () => void = () => undefined;
// The listeners sit on the document, which outlives each test; left in place, they would go on
// judging the clicks of the next one.
afterEach(() => {
  stop();
  document.body.replaceChildren();
});

/** A page button with a dialog over it, as a double tap on the dialog's button finds them. */
function setUp() {
  stop = stopTapsThroughClosedOverlays();
  const onPage = vi.fn();
  const pageButton = document.createElement('button');
  pageButton.addEventListener('click', onPage);
  const dialog = document.createElement('ion-alert');
  const dialogButton = document.createElement('button');
  dialog.append(dialogButton);
  document.body.append(pageButton, dialog);
  return { onPage, pageButton, dialog, dialogButton };
}

/**
 * A `MouseEvent` under the pointer event's name, since the guard reads the coordinates from that
 * class.
 */
const press = (target: Element, clientX = 100, clientY = 200) => {
  target.dispatchEvent(
    new MouseEvent('pointerdown', { bubbles: true, composed: true, clientX, clientY }),
  );
};
/**
 * `detail` is the count of presses: 1 for a tap, 2 for the second of a double tap, 0 for a click
 * of the keyboard.
 */
const click = (target: Element, detail = 1) => {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, detail }));
};

describe('stopTapsThroughClosedOverlays', () => {
  it('drops a tap pressed on a dialog that closed before it ended on the page below', () => {
    const { onPage, pageButton, dialog, dialogButton } = setUp();
    press(dialogButton);
    dialog.remove();
    click(pageButton);
    expect(onPage).not.toHaveBeenCalled();
  });

  // The second row lies hypot(200, 400), about 447 px, from the first press, far over the 24 px
  // allowed. The third is on the same spot, but its dialog is no longer connected, so it does not
  // count as closing.
  it.each([
    ['on the same spot while it closes, is dropped', 100, 200, false, 0],
    ['elsewhere on the page while it closes, passes', 300, 600, false, 1],
    ['on the same spot once it has gone, passes', 100, 200, true, 1],
  ])('a tap after one that closed the dialog, %s', (_case, x, y, gone, calls) => {
    const { onPage, pageButton, dialog, dialogButton } = setUp();
    press(dialogButton);
    click(dialogButton);
    // A closing dialog lets taps through at once, and leaves the page when it has gone.
    if (gone) dialog.remove();
    press(pageButton, x, y);
    click(pageButton, 2);
    expect(onPage).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a tap on the page', 'page', 1],
    ['a click of the keyboard after a press on the dialog', 'dialog', 0],
  ] as const)('lets %s through', (_case, pressedOn, detail) => {
    const { onPage, pageButton, dialogButton } = setUp();
    press(pressedOn === 'page' ? pageButton : dialogButton);
    // With a count of 0 the click passes, although the last press was on the dialog and the click
    // is outside it.
    click(pageButton, detail);
    expect(onPage).toHaveBeenCalledOnce();
  });

  it('lets a tap on the dialog act on the dialog', () => {
    const { dialogButton } = setUp();
    const onDialog = vi.fn();
    dialogButton.addEventListener('click', onDialog);
    press(dialogButton);
    click(dialogButton);
    expect(onDialog).toHaveBeenCalledOnce();
  });
});
