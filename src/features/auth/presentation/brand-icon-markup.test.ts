/*
 * Checks by pattern matching on the markup that every drawing gets a gradient id of its own and
 * that its shapes still point to it.
 */
import { describe, expect, it } from 'vitest';
import { brandIconMarkup } from './brand-icon-markup';

/** The ids the drawing defines, and the ids its shapes refer to. */
function ids(markup: string): { defined: string[]; referred: string[] } {
  return {
    defined: [...markup.matchAll(/\bid="([^"]+)"/g)].map((match) => match[1] ?? ''),
    referred: [...markup.matchAll(/url\(#([^)]+)\)/g)].map((match) => match[1] ?? ''),
  };
}

describe('brandIconMarkup', () => {
  // The first two keys hold characters that must not survive in an id: ":r1:" contributes only
  // "r1".
  it.each([':r1:', '«r2»', '_r_3_'])(
    'gives the drawing for React id %s its own gradient, referred to by its shapes',
    (key) => {
      const { defined, referred } = ids(brandIconMarkup(key));
      expect(defined).toHaveLength(1);
      expect(defined[0]).toMatch(/^[A-Za-z0-9_-]+$/);
      // Equal lists mean exactly one reference, carrying the very id that was defined.
      expect(referred).toEqual(defined);
    },
  );

  it('keeps two drawings on one page apart', () => {
    const first = ids(brandIconMarkup(':r1:')).defined;
    const second = ids(brandIconMarkup(':r2:')).defined;
    expect(first).not.toEqual(second);
  });
});
