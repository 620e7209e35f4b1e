import { useContext, useMemo, useState } from 'react';
import { UNSAFE_RouteContext, useLocation } from 'react-router-dom';

/**
 * The query of this page's own address. The outlets keep pages of other tabs and those under
 * the top one mounted, and the location they see is the app's current one, so another page's
 * query (say "?convidar=1" of a new group's page) would reach them too. A page therefore takes
 * the query only while the current address is its own, and keeps the last one it had.
 */
export function usePageQuery(): URLSearchParams {
  const location = useLocation();
  const ownPathname = useContext(UNSAFE_RouteContext).matches.at(-1)?.pathname;
  const isOwn = ownPathname === undefined || ownPathname === location.pathname;
  const [ownSearch, setOwnSearch] = useState(location.search);
  if (isOwn && ownSearch !== location.search) setOwnSearch(location.search);
  const search = isOwn ? location.search : ownSearch;
  return useMemo(() => new URLSearchParams(search), [search]);
}
