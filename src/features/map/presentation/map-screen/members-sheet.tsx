import { IonContent } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { IN_PLACE_DELEGATE, PageSheetModal } from '../../../../core/ui/ionic/page-sheet-modal';

/** Heights of the members sheet, as shares of the page. */
export const SHEET_MIN = 0.12;
export const SHEET_START = 0.28;
export const SHEET_MAX = 0.7;

/**
 * The sheet is only as tall as its highest stop, and the toolkit counts its stops in shares of
 * the sheet's own height. The toolkit scrolls a sheet's list only at the sheet's full height:
 * a sheet as tall as the page and stopped at 0.7 never scrolled, and kept the last members
 * below the screen.
 */
function stopOf(pageShare: number): number {
  return pageShare / SHEET_MAX;
}
const SHEET_BREAKPOINTS = [SHEET_MIN, SHEET_START, SHEET_MAX].map(stopOf);
/** The lowest stop, as the toolkit's breakpoint. */
export const SHEET_LOWEST_STOP = stopOf(SHEET_MIN);
const SHEET_STYLE = { '--height': `${SHEET_MAX * 100}%` } as CSSProperties;

/**
 * A sheet that never closes is still open for the toolkit when its page goes (a sign-out, the
 * last group left), and the toolkit keeps an open sheet's animation, and through it the whole
 * page it was on, for as long as it stays open. Closed at once, it lets them go.
 */
function releaseSheet(sheet: HTMLIonModalElement): void {
  sheet.animated = false;
  sheet.canDismiss = true;
  sheet.dismiss().catch(() => undefined);
}

/**
 * The draggable sheet over the lower part of the map. It belongs to the map's page (it
 * hides with it and stays above the tab bar) and never closes; the map stays usable
 * behind it at every height.
 */
export function MembersSheet({
  sheetRef,
  children,
}: {
  /** The sheet's element, for the page that moves it between its stops. */
  readonly sheetRef: RefObject<HTMLIonModalElement | null>;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    const sheet = sheetRef.current;
    return () => {
      if (sheet !== null) releaseSheet(sheet);
    };
  }, [sheetRef]);
  return (
    <PageSheetModal
      ref={sheetRef}
      className="members-sheet page-sheet-modal"
      isOpen
      delegate={IN_PLACE_DELEGATE}
      style={SHEET_STYLE}
      breakpoints={SHEET_BREAKPOINTS}
      initialBreakpoint={stopOf(SHEET_START)}
      backdropBreakpoint={1}
      showBackdrop={false}
      backdropDismiss={false}
      canDismiss={false}
      handle={false}
      keyboardClose={false}
      focusTrap={false}
      onIonModalDidPresent={(event) => {
        // The toolkit takes a sheet without a handle out of the keyboard's order, and the
        // browser then skips all it holds on Tab: the members and their actions. The sheet
        // element itself needs no focus, since it never closes.
        if (event.target instanceof HTMLElement) event.target.removeAttribute('tabindex');
      }}
    >
      <div className="ion-page">
        <IonContent>{children}</IonContent>
      </div>
    </PageSheetModal>
  );
}
