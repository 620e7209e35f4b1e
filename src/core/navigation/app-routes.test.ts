/*
 * Checks the paths `AppRoutes` builds: the optional invite query, the member name as a query value
 * and ids confined to one segment.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app-routes';

describe('AppRoutes', () => {
  it('adds the invite query only when asked', () => {
    expect(AppRoutes.groupDetail('g1')).toBe('/groups/g1');
    expect(AppRoutes.groupDetail('g1', true)).toBe('/groups/g1?convidar=1');
  });

  // `encodeURIComponent` alone leaves the characters !'()* as they are; here they must come out
  // escaped as well, while "-", ".", "_" and "~" stay.
  it.each([
    ['Ana Souza', 'Ana+Souza'],
    ['João', 'Jo%C3%A3o'],
    ['a&b=c', 'a%26b%3Dc'],
    ["it's (me)!*", 'it%27s+%28me%29%21%2A'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
  ])('encodes the member name %j as a query component', (name, encoded) => {
    expect(AppRoutes.memberProtection('g1', 'm1', name)).toBe(
      `/groups/g1/members/m1/protection?nome=${encoded}`,
    );
  });

  // `URLSearchParams` turns "+" back into a space, so equality shows that the spaces, "&", "=" and
  // "%" in the name all survive the trip.
  it('round-trips the member name through URLSearchParams', () => {
    const name = 'Zé & Ana = 100% "ok"';
    const query = AppRoutes.memberProtection('g', 'm', name).split('?')[1];
    expect(new URLSearchParams(query).get('nome')).toBe(name);
  });

  it.each([
    ['../admin', '/groups/..%2Fadmin/events'],
    ['a/b', '/groups/a%2Fb/events'],
    ['x?y#z', '/groups/x%3Fy%23z/events'],
  ])('keeps the id %j inside one path segment', (id, path) => {
    expect(AppRoutes.events(id)).toBe(path);
  });

  it('refuses ids that are dot segments', () => {
    expect(() => AppRoutes.planOrder('..')).toThrow(TypeError);
  });
});
