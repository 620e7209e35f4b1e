/*
 * Checks how a `User` is copied, how its photo is dropped and which JSON is refused.
 */
import { describe, expect, it } from 'vitest';
import { aUser } from '../../test/fixtures/a-user';
import { copyUser, withoutAvatar } from './user';
import { userFromJson } from './user-json';

describe('User', () => {
  const user = aUser({ avatarUrl: 'https://cdn.quorva.test/a.jpg' });

  it('copies unchanged without changes', () => {
    const copy = copyUser(user, {});
    expect(copy).toEqual(user);
    // Equal content in a new object: the original is not handed back.
    expect(copy).not.toBe(user);
  });

  it('keeps fields whose change is absent or none, so a copy cannot clear them', () => {
    // `copyUser` falls back with `??`, so an undefined change reads as "not given".
    expect(copyUser(user, { username: undefined, avatarUrl: undefined })).toEqual(user);
  });

  it('replaces the given fields and keeps the id', () => {
    expect(copyUser(user, { name: 'Bia', email: 'bia@example.com', username: 'bia' })).toEqual({
      ...user,
      name: 'Bia',
      email: 'bia@example.com',
      username: 'bia',
    });
  });

  it('drops the photo only through withoutAvatar', () => {
    // `withoutAvatar` sets the field itself, since passing an undefined photo to `copyUser` would
    // keep the old one.
    expect(withoutAvatar(user)).toEqual({ ...user, avatarUrl: undefined });
  });

  // The photo case shows that an optional field may be absent but is still checked when present.
  it.each([
    ['an id that is not text', { id: 1, name: 'Ana', email: 'a@b.c' }],
    ['a missing name', { id: 'u', email: 'a@b.c' }],
    ['a photo that is not text', { id: 'u', name: 'Ana', email: 'a@b.c', avatar_url: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => userFromJson(json)).toThrow();
  });
});
