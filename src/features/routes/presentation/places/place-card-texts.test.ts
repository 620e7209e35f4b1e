/*
 * Checks that the subtitle joins category, radius and description, and that a missing description
 * and one of blanks alike leave no trailing separator.
 */
import { describe, expect, it } from 'vitest';
import type { Place } from '../../domain/place';
import { aPlace } from '../../testing/route-fixtures';
import { placeCardSubtitle } from './place-card-texts';

describe('placeCardSubtitle', () => {
  it.each<[Partial<Place>, string]>([
    [
      { category: 'fuel', radiusM: 150, description: 'Aberto 24 h' },
      'Posto de combustível · raio de 150 m · Aberto 24 h',
    ],
    [{ category: 'other', radiusM: 200, description: undefined }, 'Outro · raio de 200 m'],
    [{ category: 'family', radiusM: 500, description: '  ' }, 'Família · raio de 500 m'],
  ])('%j reads %s', (overrides, subtitle) => {
    // `aPlace` supplies the fields a row does not name, so each row lists just what the subtitle
    // depends on.
    expect(placeCardSubtitle(aPlace(overrides))).toBe(subtitle);
  });
});
