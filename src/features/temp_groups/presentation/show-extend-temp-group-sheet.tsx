import { Provider } from 'jotai';
import type { Store } from '../../../core/state/store';
import { presentModal } from '../../../core/ui/dialogs/present-modal';
import type { Group } from '../../groups/domain/group';
import { BUY_HOURS_ROLE, ExtendTempGroupSheet } from './extend-temp-group-sheet';
import { TEMP_HOURS_PATH } from './temp-paths';
import './temp-groups.css';

/** The sheet stops at this share of the screen height. */
export const EXTEND_SHEET_HEIGHT = 0.5;

/**
 * Lets the owner extend a temporary group from the hour balance; completes when the sheet
 * has closed. The sheet has no router of its own, so "Comprar horas" closes it and asks the
 * caller to open the hour balance (`openPath`). Never rejects.
 */
export async function showExtendTempGroupSheet(
  store: Store,
  group: Group,
  openPath: (path: string) => void,
): Promise<void> {
  const info = group.temporary;
  if (info === undefined) return;
  try {
    const { role } = await presentModal(
      (dismiss) => (
        <Provider store={store}>
          <ExtendTempGroupSheet group={group} info={info} dismiss={dismiss} />
        </Provider>
      ),
      {
        breakpoints: [0, EXTEND_SHEET_HEIGHT],
        initialBreakpoint: EXTEND_SHEET_HEIGHT,
        cssClass: 'extend-temp-group-sheet',
      },
    );
    if (role === BUY_HOURS_ROLE) openPath(TEMP_HOURS_PATH);
  } catch {
    // A sheet that cannot be shown changes nothing.
  }
}
