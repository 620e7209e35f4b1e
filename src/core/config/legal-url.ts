import type { AppConfig } from './app-config';

export const LEGAL_PAGES = {
  terms: { slug: 'termos', label: 'Termos de Uso' },
  privacy: { slug: 'privacidade', label: 'Política de Privacidade' },
} as const;

export type LegalPage = keyof typeof LEGAL_PAGES;

/** The production web site, which also serves the legal pages in demo builds. */
export const PRODUCTION_SITE = 'https://quorva.app';

/** A legal page on the web site of the API host (scheme, host and an explicit port only). */
export function legalUrl(config: AppConfig, page: LegalPage): URL {
  const base = config.apiBaseUrl;
  const origin = base ? `${base.protocol}//${base.host}` : PRODUCTION_SITE;
  return new URL(`/${LEGAL_PAGES[page].slug}`, origin);
}
