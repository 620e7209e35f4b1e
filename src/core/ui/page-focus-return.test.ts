/*
 * Checks that returnFocusOnBack remembers the focused control when a page leaves and restores it
 * when that page enters again, but only if the focus has nowhere else to stay. Each test builds a
 * small stack of pages and replays a navigation by hand: focus, leave event, focus elsewhere,
 * enter event. The order matters, since the control is recorded at the leave event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { returnFocusOnBack } from './page-focus-return';

/**
 * The shell page holds a tab's page and the tab bar; a page opened from the tab stands beside
 * the shell, as the router stacks them.
 */
function stack() {
  document.body.innerHTML = `
    <div class="ion-page" id="shell">
      <div class="ion-page" id="tab"><button id="opener">Sessões ativas</button></div>
      <button id="tab-bar">Conta</button>
    </div>
    <div class="ion-page" id="opened"><button id="back">Voltar</button></div>`;
  const byId = (id: string) => {
    const element = document.getElementById(id);
    if (element === null) throw new Error(`#${id} ausente`);
    return element;
  };
  return { byId };
}

/**
 * Dispatched without bubbling, as the router does, so the document's listeners are reached only
 * because they capture.
 */
function fire(page: Element, name: 'ionViewWillLeave' | 'ionViewDidEnter') {
  page.dispatchEvent(new CustomEvent(name, { bubbles: false }));
}

describe('returnFocusOnBack', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = returnFocusOnBack();
  });
  afterEach(() => {
    // Removes the document's listeners, which would otherwise outlive the test and act on the next
    // one's pages.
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
        // Removing the element that has the focus drops it to the body, which counts as lost.
        byId('opened').remove();
      },
    ],
  ])('gives the focus back to the opener when it was left %s', (_, afterClose) => {
    const { byId } = stack();
    byId('opener').focus();
    fire(byId('tab'), 'ionViewWillLeave');
    byId('back').focus();

    afterClose(byId);
    fire(byId('tab'), 'ionViewDidEnter');

    expect(document.activeElement).toBe(byId('opener'));
  });

  // The tab bar's nearest page is the shell, which holds the tab entered, so the focus is not
  // lost. In the second case the entered page itself holds the focus.
  it.each<[string, (byId: (id: string) => HTMLElement) => HTMLElement]>([
    ['the tab bar around the page', (byId) => byId('tab-bar')],
    [
      'another control of the page entered, which the page focused itself',
      (byId) => {
        const other = document.createElement('button');
        byId('tab').append(other);
        return other;
      },
    ],
  ])('leaves the focus on %s', (_, focusedOf) => {
    const { byId } = stack();
    byId('opener').focus();
    fire(byId('tab'), 'ionViewWillLeave');
    const focused = focusedOf(byId);

    focused.focus();
    fire(byId('tab'), 'ionViewDidEnter');

    expect(document.activeElement).toBe(focused);
  });

  it('does nothing for an opener that is gone, or a page left with the focus elsewhere', () => {
    const { byId } = stack();
    byId('opener').focus();
    fire(byId('tab'), 'ionViewWillLeave');
    // The control is still remembered but no longer connected, so it is not focused.
    byId('opener').remove();
    byId('back').focus();
    fire(byId('tab'), 'ionViewDidEnter');
    expect(document.activeElement).toBe(byId('back'));

    byId('tab-bar').focus();
    // The tab bar lies outside the tab's page, so this leave records no control and the later
    // enter has nothing to restore.
    fire(byId('tab'), 'ionViewWillLeave');
    byId('back').focus();
    fire(byId('tab'), 'ionViewDidEnter');
    expect(document.activeElement).toBe(byId('back'));
  });

  it('finds the focus inside a shadow root and gives it back there', () => {
    const { byId } = stack();
    const host = document.createElement('div');
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).append(inner);
    byId('tab').append(host);
    inner.focus();
    fire(byId('tab'), 'ionViewWillLeave');
    byId('back').focus();

    fire(byId('tab'), 'ionViewDidEnter');

    // The document reports only the shadow host as active, so the inner button has to be read from
    // the shadow root.
    expect(host.shadowRoot?.activeElement).toBe(inner);
  });
});
