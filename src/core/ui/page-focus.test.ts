import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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

function fire(page: Element, name: 'ionViewWillLeave' | 'ionViewDidEnter') {
  page.dispatchEvent(new CustomEvent(name, { bubbles: false }));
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

  it('does nothing for an opener gone from a page without a title, or a page left with the focus elsewhere', () => {
    const { byId } = stack();
    byId('opener').focus();
    fire(byId('tab'), 'ionViewWillLeave');
    byId('opener').remove();
    byId('back').focus();
    fire(byId('tab'), 'ionViewDidEnter');
    expect(document.activeElement).toBe(byId('back'));

    byId('tab-bar').focus();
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

    expect(host.shadowRoot?.activeElement).toBe(inner);
  });

  it('gives a page opened from the page before the focus on its title', () => {
    const { byId } = stack();
    byId('opener').focus();
    fire(byId('tab'), 'ionViewWillLeave');

    fire(byId('opened'), 'ionViewDidEnter');

    expect(document.activeElement).toBe(byId('title'));
    expect(byId('title').tabIndex).toBe(-1);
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

    fire(byId(entered), 'ionViewDidEnter');

    expect(document.activeElement).toBe(before);
  });
});
