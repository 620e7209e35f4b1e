/*
 * Pins what MemberPalette derives from an id or a name by calling its pure functions with fixed
 * inputs. Colours are compared as exact hex values, because a change to the hash or to the
 * palette's order would recolour members.
 */
import { describe, expect, it } from 'vitest';
import { MemberPalette } from './member-palette';

describe('MemberPalette.forId', () => {
  // The empty id skips the hash loop and keeps 0, the first colour. 'a' is char code 97, and 97 %
  // 8 = 1; 'abc' hashes to 96354, which leaves 2.
  it.each([
    ['', '#0E8A7E'],
    ['a', '#E0663B'],
    ['abc', '#3D6FD8'],
  ])('gives the id %j the colour %s', (id, color) => {
    expect(MemberPalette.forId(id)).toBe(color);
  });

  it('is stable per id and spreads ids over the whole palette', () => {
    const ids = Array.from({ length: 64 }, (_, i) => `user-${i}`);
    expect(ids.map((id) => MemberPalette.forId(id))).toEqual(
      ids.map((id) => MemberPalette.forId(id)),
    );
    expect(new Set(ids.map((id) => MemberPalette.forId(id))).size).toBe(8);
  });

  it('reduces the hash at every step, so long ids keep their exact colour', () => {
    // Hash 1_506_978_237, index 5; without the reduction the product loses precision.
    expect(MemberPalette.forId('user-with-a-rather-long-identifier-0042')).toBe('#C9931A');
  });
});

describe('MemberPalette.initials', () => {
  it.each([
    ['  ana   maria  souza ', 'AS'],
    ['bruno', 'B'],
    ['Élodie\tdo\nCarmo', 'ÉC'],
    ['', '?'],
    ['   ', '?'],
    ['Família (demo)', 'FD'],
    ['Você (demo)', 'VD'],
    ['"Grupo" 2', 'G2'],
    ['(ana)', 'A'],
    ['Ana - Souza', 'AS'],
    ['3º ano', '3A'],
    ['!!! ???', '?'],
    ['🙂 🎉', '?'],
  ])('gives %j the initials %s', (name, initials) => {
    expect(MemberPalette.initials(name)).toBe(initials);
  });
});
