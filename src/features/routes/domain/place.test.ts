/*
 * Checks how saved places and address hits cross the JSON boundary. Place rows go through
 * `Place.fromJson`, which throws on wrong types but lets an unknown category through, and back out
 * through `Place.toJson`. The fixtures supply a matching JSON object and domain object, so each
 * case states just the fields it varies.
 */
import { describe, expect, it } from 'vitest';
import { aPlace, aPlaceJson } from '../testing/route-fixtures';
import { AddressResult } from './address-result';
import { Place } from './place';

describe('Place', () => {
  it('reads a saved place', () => {
    expect(
      Place.fromJson(
        aPlaceJson({ description: 'Na esquina', category: 'meeting', created_by: 'u1' }),
      ),
    ).toEqual(aPlace({ description: 'Na esquina', category: 'meeting', createdBy: 'u1' }));
  });

  // An unknown category must not fail the read, so one unfamiliar value can't make a place
  // unreadable.
  it.each([
    [undefined, 'other'],
    ['bar', 'other'],
  ])('reads the category %s as %s', (category, expected) => {
    expect(Place.fromJson(aPlaceJson({ category })).category).toBe(expected);
  });

  // A numeric category fails where an unknown text does not: the schema demands a string before
  // `PlaceCategory.parse` applies its fallback.
  it.each([
    ['no id', { id: undefined }],
    ['no latitude', { latitude: null }],
    ['a fractional radius', { radius_m: 150.5 }],
    ['a numeric description', { description: 4 }],
    ['a numeric category', { category: 4 }],
  ])('fails with %s', (_, overrides) => {
    expect(() => Place.fromJson(aPlaceJson(overrides))).toThrow();
  });

  // Comparing the serialized text, not the object, also pins the key order and shows that `id` and
  // `createdBy` are left out.
  it('writes its keys in order, the description null when missing, without id or creator', () => {
    expect(JSON.stringify(Place.toJson(aPlace({ id: 'p7', createdBy: 'u1' })))).toBe(
      '{"name":"Posto","description":null,"category":"fuel","latitude":-23.532,"longitude":-46.65,"radius_m":150}',
    );
  });
});

describe('AddressResult', () => {
  it.each([
    ['Avenida Paulista, 1000, São Paulo', 'Avenida Paulista'],
    ['  Centro  , São Paulo', 'Centro'],
    [' Pinheiros ', 'Pinheiros'],
  ])('shortens %s to %s', (label, shortName) => {
    expect(AddressResult.shortName({ label, latitude: 0, longitude: 0 })).toBe(shortName);
  });

  it('reads a hit', () => {
    expect(AddressResult.fromJson({ label: 'x', latitude: 1, longitude: 2, extra: true })).toEqual({
      label: 'x',
      latitude: 1,
      longitude: 2,
    });
  });

  it.each([
    ['a text latitude', { label: 'x', latitude: '1', longitude: 2 }],
    ['no label', { latitude: 1, longitude: 2 }],
  ])('fails with %s', (_, json) => {
    expect(() => AddressResult.fromJson(json)).toThrow();
  });
});
