/*
 * Checks what AppConfig.parse accepts and refuses from the three build constants. Each case
 * overrides a valid prod set, so only the values it names decide the result. Refused sets go
 * through parseError, which hands back what was thrown; accepted ones are checked for the
 * normalized URL. The last group shows that demo does not look at the API base URL.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, AppConfigException, type BuildConstants } from './app-config';

function constants(overrides: Partial<BuildConstants>): BuildConstants {
  return {
    APP_ENV: 'prod',
    MAP_PROVIDER: 'osm',
    API_BASE_URL: 'https://api.quorva.test/api/v1',
    ...overrides,
  };
}

/**
 * Returns the thrown value instead of asserting on it, so that one call can be checked for class,
 * message and string form.
 */
function parseError(overrides: Partial<BuildConstants>): unknown {
  try {
    AppConfig.parse(constants(overrides));
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: inside it, the catch would return this error as if
  // parse had thrown it.
  throw new Error('AppConfig.parse accepted the constants');
}

describe('AppConfig.parse', () => {
  // Rows that break two rules pin the order of the checks: "Prod" with "google" must report the
  // environment, and http with the path /api must report the missing HTTPS.
  it.each<[string, Partial<BuildConstants>, string]>([
    [
      'an environment in the wrong case',
      { APP_ENV: 'Prod', MAP_PROVIDER: 'google' },
      'APP_ENV inválido: "Prod". Use demo, dev ou prod.',
    ],
    ['an empty environment', { APP_ENV: '' }, 'APP_ENV inválido: "". Use demo, dev ou prod.'],
    [
      'an unknown map provider',
      { MAP_PROVIDER: 'google' },
      'MAP_PROVIDER inválido: "google". Disponível: osm.',
    ],
    [
      'an unknown map provider in demo',
      { APP_ENV: 'demo', MAP_PROVIDER: 'OSM' },
      'MAP_PROVIDER inválido: "OSM". Disponível: osm.',
    ],
    [
      'a URL without scheme',
      { API_BASE_URL: 'api.quorva.test/api/v1' },
      'API_BASE_URL ausente ou inválida.',
    ],
    ['an empty URL', { APP_ENV: 'dev', API_BASE_URL: '' }, 'API_BASE_URL ausente ou inválida.'],
    [
      'a URL without host',
      { APP_ENV: 'dev', API_BASE_URL: 'file:///api/v1' },
      'API_BASE_URL ausente ou inválida.',
    ],
    [
      'http in prod, before the path is looked at',
      { API_BASE_URL: 'http://api.quorva.test/api' },
      'API_BASE_URL deve usar HTTPS em produção.',
    ],
    [
      'a path that stops early',
      { API_BASE_URL: 'https://api.quorva.test/api' },
      'API_BASE_URL deve terminar em /api/v1.',
    ],
    [
      'a path that goes on',
      { API_BASE_URL: 'https://api.quorva.test/api/v1/extra' },
      'API_BASE_URL deve terminar em /api/v1.',
    ],
  ])('rejects %s', (_case, overrides, message) => {
    const error = parseError(overrides);
    expect(error).toBeInstanceOf(AppConfigException);
    expect((error as AppConfigException).message).toBe(message);
    expect(String(error)).toBe(`AppConfigException: ${message}`);
  });

  // An accepted URL comes out trimmed and without trailing slashes: the path /api/v1/// becomes
  // /api/v1 before the suffix is compared. Plain http passes only because that row is a dev build.
  it.each<[string, Partial<BuildConstants>, string]>([
    ['a plain prod URL', {}, 'https://api.quorva.test/api/v1'],
    [
      'one trailing slash',
      { API_BASE_URL: 'https://api.quorva.test/api/v1/' },
      'https://api.quorva.test/api/v1',
    ],
    [
      'several trailing slashes',
      { API_BASE_URL: 'https://api.quorva.test/api/v1///' },
      'https://api.quorva.test/api/v1',
    ],
    [
      'surrounding white space',
      { API_BASE_URL: '  https://api.quorva.test/api/v1 \n' },
      'https://api.quorva.test/api/v1',
    ],
    [
      'http in dev, with a port',
      { APP_ENV: 'dev', API_BASE_URL: 'http://10.0.2.2:8080/api/v1' },
      'http://10.0.2.2:8080/api/v1',
    ],
  ])('accepts %s', (_case, overrides, apiBaseUrl) => {
    const config = AppConfig.parse(constants(overrides));
    // Were the URL absent, this would compare undefined with the text and fail.
    expect(config.apiBaseUrl?.href).toBe(apiBaseUrl);
    expect(config.mapProvider).toBe('osm');
    expect(config.isDemo).toBe(false);
  });

  it.each(['', 'not a url', 'http://x/elsewhere'])(
    'starts demo without an API base URL whatever API_BASE_URL says (%j)',
    (apiBaseUrl) => {
      // In dev the three values would all be refused, the last one for its path. Demo returns
      // before the URL is parsed, though after the map provider was checked.
      const config = AppConfig.parse(constants({ APP_ENV: 'demo', API_BASE_URL: apiBaseUrl }));
      expect(config.environment).toBe('demo');
      expect(config.isDemo).toBe(true);
      expect(config.apiBaseUrl).toBeUndefined();
    },
  );
});
