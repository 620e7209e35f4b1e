/*
 * Checks that the download page keeps the API's scheme, host, port and any folder above "/api/v1",
 * ending in a slash.
 */
import { describe, expect, it } from 'vitest';
import { releasePageUrl } from './release-page-url';

describe('releasePageUrl', () => {
  it.each([
    ['https://api.quorva.app/api/v1', 'https://api.quorva.app/'],
    ['https://quorva.app/servico/api/v1', 'https://quorva.app/servico/'],
    ['http://10.0.2.2:8080/api/v1', 'http://10.0.2.2:8080/'],
  ])('%s gives %s', (base, page) => {
    expect(releasePageUrl(new URL(base)).href).toBe(page);
  });
});
