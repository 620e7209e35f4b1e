/*
 * Checks how a raw platform message becomes a `PushMessage`: which types are recognised, where
 * title and body come from, and which values are ignored. Malformed data must never throw; it only
 * leaves fields undefined or the type 'unknown'.
 */
import { describe, expect, it } from 'vitest';
import { isPushType, PUSH_TYPES, PushMessage } from './push-message';

describe('PushMessage.fromRemote', () => {
  it.each(PUSH_TYPES)('reads the recognised type %s', (type) => {
    const message = PushMessage.fromRemote({ data: { type, group_id: 'g-1' } });
    expect(message).toEqual({ type, title: undefined, body: undefined, groupId: 'g-1' });
    expect(isPushType(message.type)).toBe(true);
  });

  // The number 7 is not text, so it counts as no type. Matching is case-sensitive: 'ROUTE_EVENT'
  // is kept as received but is not recognised as 'route_event'.
  it.each([
    ['no type', {}, 'unknown'],
    ['a type of another kind', { type: 7 }, 'unknown'],
    ['a new type', { type: 'group_renamed' }, 'group_renamed'],
    ['an upper-case type', { type: 'ROUTE_EVENT' }, 'ROUTE_EVENT'],
  ])('keeps %s as an unrecognised type', (_, data, type) => {
    const message = PushMessage.fromRemote({ data });
    expect(message.type).toBe(type);
    expect(isPushType(message.type)).toBe(false);
  });

  // Title and body fall back separately. With both null and only a title in the data, the title
  // becomes 'D' and the body stays undefined.
  it.each([
    [
      'the notification part first',
      { title: 'N', body: 'n', data: { title: 'D', body: 'd' } },
      'N',
      'n',
    ],
    ['the data without a notification', { data: { title: 'D', body: 'd' } }, 'D', 'd'],
    [
      'the data when the notification has null',
      { title: null, body: null, data: { title: 'D' } },
      'D',
      undefined,
    ],
    ['nothing when neither has them', { data: { type: 'member_left' } }, undefined, undefined],
    ['nothing from data that is not a map', { data: 'title' }, undefined, undefined],
  ])('takes title and body from %s', (_, remote, title, body) => {
    expect(PushMessage.fromRemote(remote)).toMatchObject({ title, body });
  });

  it('reads only text group ids', () => {
    expect(PushMessage.fromRemote({ data: { group_id: 12 } }).groupId).toBeUndefined();
  });
});
