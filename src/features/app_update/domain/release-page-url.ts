import { API_PATH_SUFFIX } from '../../../core/config/app-config';

/**
 * The web page to fetch a release from when it has no package to download: the site that
 * serves the API, at the path above "/api/v1".
 */
export function releasePageUrl(apiBaseUrl: URL): URL {
  const page = new URL(apiBaseUrl.href);
  const path = page.pathname;
  const base = path.endsWith(API_PATH_SUFFIX) ? path.slice(0, -API_PATH_SUFFIX.length) : path;
  page.pathname = `${base.replace(/\/+$/, '')}/`;
  page.search = '';
  page.hash = '';
  return page;
}
