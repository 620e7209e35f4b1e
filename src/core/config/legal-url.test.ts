/*
 * Checks the address legalUrl gives for a legal page: the API's origin with the page's slug, or
 * the production site in demo, which has no API URL.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './app-config';
import { legalUrl, PRODUCTION_SITE } from './legal-url';

describe('legalUrl', () => {
  it.each([
    [
      'keeps an explicit port',
      'https://api.quorva.test:8443/api/v1',
      'terms',
      'https://api.quorva.test:8443/termos',
    ],
    [
      'drops the default port',
      'https://api.quorva.test:443/api/v1',
      'privacy',
      'https://api.quorva.test/privacidade',
    ],
    [
      'keeps the scheme of the API',
      'http://10.0.2.2:8080/api/v1',
      'terms',
      'http://10.0.2.2:8080/termos',
    ],
    [
      'drops query and fragment',
      'https://api.quorva.test/api/v1?x=1#top',
      'terms',
      'https://api.quorva.test/termos',
    ],
  ] as const)('%s', (_case, apiBaseUrl, page, expected) => {
    // AppConfig.of runs the full parse, so these URLs must end in /api/v1; the query row passes
    // because only the path is compared. The environment is dev because prod would refuse the http
    // row.
    expect(legalUrl(AppConfig.of('dev', apiBaseUrl), page).href).toBe(expected);
  });

  it('sends demo builds to the production site', () => {
    const demo = AppConfig.of('demo');
    expect(legalUrl(demo, 'terms').href).toBe(`${PRODUCTION_SITE}/termos`);
    expect(legalUrl(demo, 'privacy').href).toBe(`${PRODUCTION_SITE}/privacidade`);
    expect(new URL(PRODUCTION_SITE).protocol).toBe('https:');
  });
});
