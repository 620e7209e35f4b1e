import type { ReactNode } from 'react';
import { presentModal } from '../../../core/ui/dialogs/present-modal';
import './sharing.css';

/** The role of a sheet closed by one of its rows. */
export const SHEET_CHOSEN_ROLE = 'chosen';

/** Closes the sheet with the value of the row that was tapped. */
export type ChooseFromSheet = (data: unknown) => void;

/**
 * A bottom sheet as tall as its rows (scrolling when they outgrow the screen); gives the
 * data of the row that closed it, none when it was swiped away or closed by back.
 */
export async function presentSharingSheet(
  render: (choose: ChooseFromSheet) => ReactNode,
): Promise<{ readonly chosen: boolean; readonly data: unknown }> {
  const { data, role } = await presentModal(
    (dismiss) => (
      <div className="sharing-sheet">
        {render((value) => {
          dismiss(value, SHEET_CHOSEN_ROLE);
        })}
      </div>
    ),
    { breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'sharing-sheet-modal' },
  );
  return { chosen: role === SHEET_CHOSEN_ROLE, data };
}
