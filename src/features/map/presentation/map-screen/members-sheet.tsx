import { IonContent } from '@ionic/react';
import { forwardRef, type ReactNode } from 'react';
import { IN_PLACE_DELEGATE, PageSheetModal } from '../../../../core/ui/ionic/page-sheet-modal';

/** Heights of the members sheet, as shares of the page. */
export const SHEET_MIN = 0.12;
export const SHEET_START = 0.28;
export const SHEET_MAX = 0.7;
const SHEET_BREAKPOINTS = [SHEET_MIN, SHEET_START, SHEET_MAX];

/**
 * The draggable sheet over the lower part of the map. It belongs to the map's page (it
 * hides with it and stays above the tab bar) and never closes; the map stays usable
 * behind it at every height.
 */
export const MembersSheet = forwardRef<HTMLIonModalElement, { readonly children: ReactNode }>(
  function MembersSheet({ children }, ref) {
    return (
      <PageSheetModal
        ref={ref}
        className="members-sheet page-sheet-modal"
        isOpen
        delegate={IN_PLACE_DELEGATE}
        breakpoints={SHEET_BREAKPOINTS}
        initialBreakpoint={SHEET_START}
        backdropBreakpoint={1}
        showBackdrop={false}
        backdropDismiss={false}
        canDismiss={false}
        handle={false}
        keyboardClose={false}
        focusTrap={false}
      >
        <div className="ion-page">
          <IonContent>{children}</IonContent>
        </div>
      </PageSheetModal>
    );
  },
);
