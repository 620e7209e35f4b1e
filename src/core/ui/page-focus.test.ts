/*
 * Plays page events on a small DOM and checks where moveFocusWithPages leaves the focus. A test
 * builds the pages with stack, places the focus, then fires leave and enter as a navigation would.
 * Leaving records the control focused at that moment, so the opener must have the focus before
 * leave and lose it only afterwards. The listeners sit on the shared document, so they are added
 * before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAGE_DID_ENTER, PAGE_WILL_ENTER, PAGE_WILL_LEAVE } from './page-events';
import { moveFocusWithPages } from './page-focus';

/**
 * The shell page holds two tabs' pages and the tab bar; a page opened from a tab stands beside
 * the shell, as the router stacks them.
 */
function stack() {
  document.body.innerHTML = `
    <div class="ion-page" id="shell">
      <div class="ion-page" id="tab"><button id="opener">Sessões ativas</button></div>
      <div class="ion-page" id="other-tab"><h1>Grupos</h1></div>
      <button id="tab-bar">Conta</button>
    </div>
    <div class="ion-page" id="opened">
      <ion-title id="title" role="heading" aria-level="1">Sessões ativas</ion-title>
      <button id="back">Voltar</button>
    </div>`;
  const byId = (id: string) => {
    const element = document.getElementById(id);
    if (element === null) throw new Error(`#${id} ausente`);
    return element;
  };
  return { byId };
}

type PageEvent = typeof PAGE_WILL_LEAVE | typeof PAGE_WILL_ENTER | typeof PAGE_DID_ENTER;

function fire(page: Element, name: PageEvent) {
  // Without bubbling, a listener on the document hears the event only in the capture phase, so
  // these tests fail if moveFocusWithPages stops listening there.
  page.dispatchEvent(new CustomEvent(name, { bubbles: false }));
}

function leave(page: Element) {
  fire(page, PAGE_WILL_LEAVE);
}

/** A whole entry, from its start to its end. */
function enter(page: Element) {
  // The start moves the recorded control over to this entry and the end reads it from there; the
  // end alone would find no control to focus.
  fire(page, PAGE_WILL_ENTER);
  fire(page, PAGE_DID_ENTER);
}

describe('moveFocusWithPages', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = moveFocusWithPages();
  });
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  it.each<[string, (byId: (id: string) => HTMLElement) => void]>([
    [
      'on the closed page',
      (byId) => {
        byId('back').focus();
      },
    ],
    [
      'on nothing, the closed page removed',
      (byId) => {
        // Removing the page that holds the focused button drops the focus to the body, so this
        // case takes the path for a lost focus, where the recorded opener still comes first.
        byId('opened').remove();
      },
    ],
  ])('gives the focus back to the opener when it was left %s', (_, afterClose) => {
    const { byId } = stack();
    byId('opener').focus();
    leave(byId('tab'));
    byId('back').focus();

    afterClose(byId);
    enter(byId('tab'));

    expect(document.activeElement).toBe(byId('opener'));
  });

  it.each<[string, (byId: (id: string) => HTMLElement) => HTMLElement]>([
    ['the tab bar around the page', (byId) => byId('tab-bar')],
    [
      'another control of the page entered, which the page focused itself',
      (byId) => {
        // Focus on this button counts as inside the entered page. The tab bar counts as elsewhere,
        // because its nearest page, the shell, also holds the tab. Both end the entry before the
        // recorded opener is considered.
        const other = document.createElement('button');
        byId('tab').append(other);
        return other;
      },
    ],
  ])('leaves the focus on %s', (_, focusedOf) => {
    const { byId } = stack();
    byId('opener').focus();
    leave(byId('tab'));
    const focused = focusedOf(byId);

    focused.focus();
    enter(byId('tab'));

    expect(document.activeElement).toBe(focused);
  });

  it('does nothing for an opener gone from a page without a title, or a page left with the focus elsewhere', () => {
    const { byId } = stack();
    byId('opener').focus();
    leave(byId('tab'));
    // The recorded opener is no longer connected and the tab has no heading to fall back on, so
    // there is no target and the back button keeps the focus.
    byId('opener').remove();
    byId('back').focus();
    enter(byId('tab'));
    expect(document.activeElement).toBe(byId('back'));

    byId('tab-bar').focus();
    leave(byId('tab'));
    byId('back').focus();
    enter(byId('tab'));
    expect(document.activeElement).toBe(byId('back'));
  });

  it('finds the focus inside a shadow root and gives it back there', () => {
    const { byId } = stack();
    const host = document.createElement('div');
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).append(inner);
    byId('tab').append(host);
    inner.focus();
    leave(byId('tab'));
    byId('back').focus();

    enter(byId('tab'));

    expect(host.shadowRoot?.activeElement).toBe(inner);
  });

  it('gives a page opened from the page before the focus on its title', () => {
    const { byId } = stack();
    byId('opener').focus();
    leave(byId('tab'));

    enter(byId('opened'));

    expect(document.activeElement).toBe(byId('title'));
    expect(byId('title').tabIndex).toBe(-1);
  });

  it('gives a page entered with the focus lost, on nothing after it was somewhere, the focus on its title', () => {
    const { byId } = stack();
    byId('opener').focus();
    // The body has the focus from here on, but the earlier focus was already heard, so the entry
    // treats it as lost and not as start-up.
    byId('opener').blur();
    leave(byId('shell'));
    byId('shell').remove();

    enter(byId('opened'));

    expect(document.activeElement).toBe(byId('title'));
  });

  it.each<[string, boolean, string]>([
    ['traps no focus gives it back to the control', false, 'title'],
    ['traps the focus leaves it', true, 'body'],
  ])('a sheet whose opening took the focus and that %s', (_, focusTrap, focusedAfter) => {
    const { byId } = stack();
    const sheet = document.createElement('ion-modal');
    sheet.focusTrap = focusTrap;
    // This page has no heading, so when the trap rules out giving the focus back, no title can
    // take it either and it stays on the body.
    sheet.innerHTML = '<div class="ion-page"><p>Ana Demo</p></div>';
    document.body.append(sheet);
    byId('title').tabIndex = -1;
    byId('title').focus();
    byId('title').blur();

    enter(sheet.querySelector('.ion-page') ?? sheet);

    expect(document.activeElement).toBe(focusedAfter === 'title' ? byId('title') : document.body);
  });

  it.each<[string, string, (byId: (id: string) => HTMLElement) => void]>([
    ['on nothing, as at start-up', 'opened', () => undefined],
    [
      'on the tab bar that showed it',
      'other-tab',
      (byId) => {
        byId('tab-bar').focus();
      },
    ],
  ])('leaves the focus of a page entered for the first time %s', (_, entered, place) => {
    const { byId } = stack();
    place(byId);
    const before = document.activeElement;

    enter(byId(entered));

    expect(document.activeElement).toBe(before);
  });

  it('gives the focus back also when a tap opened a page before the end of its own entry', () => {
    const { byId } = stack();
    // Nothing is recorded yet, so this entry starts without a control. The leave below then
    // records the opener, and the late end of the entry clears only the entry's own record, so the
    // opener is still there for the return.
    fire(byId('tab'), PAGE_WILL_ENTER);
    byId('opener').focus();
    leave(byId('tab'));
    fire(byId('tab'), PAGE_DID_ENTER);
    enter(byId('opened'));
    expect(document.activeElement).toBe(byId('title'));

    byId('back').focus();
    leave(byId('opened'));
    enter(byId('tab'));

    expect(document.activeElement).toBe(byId('opener'));
  });
});
