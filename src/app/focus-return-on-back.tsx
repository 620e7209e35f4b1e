import { useEffect } from 'react';
import { returnFocusOnBack } from '../core/ui/page-focus-return';

/** Puts the focus back on what opened a page once a back step closes it. */
export function FocusReturnOnBack() {
  useEffect(() => returnFocusOnBack(), []);
  return null;
}
