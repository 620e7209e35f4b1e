/*
 * Checks which photo source a URL gives, depending on whether this device picked the photo, and
 * the address a network photo loads from.
 */
import { describe, expect, it } from 'vitest';
import { avatarImage, avatarImageSrc } from './avatar-image';

describe('avatarImage', () => {
  // The flag matters just for "file:" and "content:" URLs: the web and blob photos are accepted
  // with it false. The picked file also shows percent-decoding, as "foto%20nova.jpg" becomes "foto
  // nova.jpg", and the "FILE:" case shows that capitals do not get past the scheme check.
  it.each([
    ['absent', undefined, true, undefined],
    ['null', null, true, undefined],
    ['empty', '', true, undefined],
    [
      'a web photo',
      'https://cdn.quorva.app/a/1.jpg',
      false,
      { kind: 'network', url: 'https://cdn.quorva.app/a/1.jpg' },
    ],
    [
      'a photo this device picked',
      'file:///data/user/0/app/cache/foto%20nova.jpg',
      true,
      { kind: 'file', path: '/data/user/0/app/cache/foto nova.jpg' },
    ],
    [
      'a local file from the server',
      'file:///data/data/app.quorva.android/shared_prefs/x.xml',
      false,
      undefined,
    ],
    ['a local file in capitals from the server', 'FILE:///etc/hosts', false, undefined],
    [
      'a gallery photo this device picked',
      'content://media/external/images/7',
      true,
      { kind: 'content', uri: 'content://media/external/images/7' },
    ],
    ['a gallery address from the server', 'content://contacts/photo/1', false, undefined],
    [
      'a photo picked in a browser',
      'blob:http://localhost/1f2e',
      false,
      { kind: 'network', url: 'blob:http://localhost/1f2e' },
    ],
  ])('gives %s the source %j', (_name, url, trusted, source) => {
    expect(avatarImage(url, trusted)).toEqual(source);
  });

  it('loads network photos from their own address', () => {
    expect(avatarImageSrc({ kind: 'network', url: 'https://cdn.quorva.app/1.jpg' })).toBe(
      'https://cdn.quorva.app/1.jpg',
    );
  });
});
