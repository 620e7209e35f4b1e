/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because under Vitest no define fills in these three.
   */
  readonly APP_ENV?: string;
  readonly MAP_PROVIDER?: string;
  readonly API_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
