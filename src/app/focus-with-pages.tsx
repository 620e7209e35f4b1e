import { useEffect } from 'react';
import { moveFocusWithPages } from '../core/ui/page-focus';

/** Moves the focus with the pages: back to what opened a page, or to a new page's title. */
export function FocusWithPages() {
  useEffect(() => moveFocusWithPages(), []);
  return null;
}
