/** The environments a build can be made for; the name is also part of storage keys. */
export const APP_ENVIRONMENTS = ['demo', 'dev', 'prod'] as const;
export type AppEnvironment = (typeof APP_ENVIRONMENTS)[number];

export const MAP_PROVIDERS = ['osm'] as const;
export type MapProvider = (typeof MAP_PROVIDERS)[number];

export const API_PATH_SUFFIX = '/api/v1';

/** The three text constants compiled into a build. */
export interface BuildConstants {
  readonly APP_ENV: string;
  readonly MAP_PROVIDER: string;
  readonly API_BASE_URL: string;
}

export const BUILD_CONSTANTS: BuildConstants = {
  APP_ENV: import.meta.env.APP_ENV ?? '',
  MAP_PROVIDER: import.meta.env.MAP_PROVIDER ?? '',
  API_BASE_URL: import.meta.env.API_BASE_URL ?? '',
};

export class AppConfigException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppConfigException';
  }

  override toString(): string {
    return `AppConfigException: ${this.message}`;
  }
}

function isOneOf<T extends string>(names: readonly T[], value: string): value is T {
  return (names as readonly string[]).includes(value);
}

function parseUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.hostname === '' ? undefined : url;
  } catch {
    return undefined;
  }
}

/** The build-time configuration, made only by `AppConfig.parse`. */
export class AppConfig {
  private constructor(
    readonly environment: AppEnvironment,
    /** Absent exactly in demo; otherwise its path ends in /api/v1 with no trailing slash. */
    readonly apiBaseUrl: URL | undefined,
    readonly mapProvider: MapProvider,
  ) {}

  get isDemo(): boolean {
    return this.environment === 'demo';
  }

  static parse(constants: BuildConstants = BUILD_CONSTANTS): AppConfig {
    const env = constants.APP_ENV;
    if (!isOneOf(APP_ENVIRONMENTS, env)) {
      throw new AppConfigException(`APP_ENV inválido: "${env}". Use demo, dev ou prod.`);
    }
    const provider = constants.MAP_PROVIDER;
    if (!isOneOf(MAP_PROVIDERS, provider)) {
      throw new AppConfigException(
        `MAP_PROVIDER inválido: "${provider}". Disponível: ${MAP_PROVIDERS.join(', ')}.`,
      );
    }
    if (env === 'demo') return new AppConfig(env, undefined, provider);

    const url = parseUrl(constants.API_BASE_URL.trim());
    if (url === undefined) throw new AppConfigException('API_BASE_URL ausente ou inválida.');
    if (env === 'prod' && url.protocol !== 'https:') {
      throw new AppConfigException('API_BASE_URL deve usar HTTPS em produção.');
    }
    url.pathname = url.pathname.replace(/\/+$/, '');
    if (!url.pathname.endsWith(API_PATH_SUFFIX)) {
      throw new AppConfigException('API_BASE_URL deve terminar em /api/v1.');
    }
    return new AppConfig(env, url, provider);
  }

  /** For tests and background contexts that already know their values. */
  static of(environment: AppEnvironment, apiBaseUrl?: string): AppConfig {
    return AppConfig.parse({
      APP_ENV: environment,
      MAP_PROVIDER: 'osm',
      API_BASE_URL: apiBaseUrl ?? '',
    });
  }
}

/**
 * Whether this build is the demo's, read as `DEMO_BUILD ?? config.isDemo`. A build writes its
 * environment in as a literal, so there the check is a constant and the minifier drops the
 * branch that the build never takes, with the code that only that branch used: the demo's
 * first page carries no API repository, dev and prod carry none of the demo's in-memory
 * stores. Undefined where the code was not built (unit tests), which go by the configuration
 * they were given.
 */
export const DEMO_BUILD: boolean | undefined = import.meta.env.PROD
  ? import.meta.env.APP_ENV === 'demo'
  : undefined;
