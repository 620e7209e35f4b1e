/*
 * Builds each arrangement of docked elements and sheets from plain elements, then compares the
 * whole placement with the one expected. A row lists what is on screen, the side the toast goes to
 * and the element it stands on, if any.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastPlacement } from './toast-placement';

/**
 * The wording matters: `add` picks the tag and the id by the last word, "sheet" or "banner".
 */
type Chrome =
  'tab bar' | 'banner' | 'hidden banner' | 'open sheet' | 'closing sheet' | 'page sheet';

function add(chrome: Chrome): HTMLElement {
  const element = document.createElement(chrome.endsWith('sheet') ? 'ion-modal' : 'div');
  if (chrome === 'tab bar') element.id = 'app-tab-bar';
  if (chrome.endsWith('banner')) element.id = 'app-bottom-banner';
  if (chrome === 'open sheet') element.className = 'show-modal';
  if (chrome === 'closing sheet') element.className = 'show-modal overlay-hidden';
  if (chrome === 'page sheet') element.className = 'show-modal page-sheet-modal';
  // jsdom computes no layout, so the offset parent that the placement code reads is set by hand;
  // null stands for an element not laid out.
  const laidOut = chrome !== 'hidden banner';
  Object.defineProperty(element, 'offsetParent', { value: laidOut ? document.body : null });
  document.body.append(element);
  return element;
}

describe('toastPlacement', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it.each<[string, readonly Chrome[], 'top' | 'bottom', Chrome | undefined]>([
    ['nothing docked', [], 'bottom', undefined],
    ['the tab bar', ['tab bar'], 'bottom', 'tab bar'],
    ['the banner above the tab bar', ['banner', 'tab bar'], 'bottom', 'banner'],
    ['a banner not laid out', ['hidden banner', 'tab bar'], 'bottom', 'tab bar'],
    ['an open sheet', ['open sheet', 'banner', 'tab bar'], 'top', undefined],
    ['a sheet that is closing', ['closing sheet', 'tab bar'], 'bottom', 'tab bar'],
    ['a sheet that is part of its page', ['page sheet', 'tab bar'], 'bottom', 'tab bar'],
  ])('with %s', (_case, chrome, position, anchor) => {
    // Keeps each element under its name, so that the expected anchor is the very element added for
    // that row.
    const elements = new Map(chrome.map((entry) => [entry, add(entry)]));
    expect(toastPlacement(document)).toEqual({
      position,
      ...(anchor !== undefined ? { positionAnchor: elements.get(anchor) } : {}),
    });
  });
});
