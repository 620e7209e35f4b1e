import { Provider } from 'jotai';
import { memberRepositoryProvider } from '../application/groups-providers';
import { failureMessage } from '../../../core/failures/app-failure';
import type { Store } from '../../../core/state/store';
import { askUntilSaved } from '../../../core/ui/ask-until-saved';
import { presentModal } from '../../../core/ui/dialogs/present-modal';
import { showToast } from '../../../core/ui/dialogs/show-toast';
import {
  QUICK_MESSAGE_CHOICE_ROLE,
  QuickMessageSheet,
  type QuickMessageChoice,
} from './quick-message-sheet';

/** The sheet stops at this share of the screen height. */
export const QUICK_MESSAGE_SHEET_HEIGHT = 0.7;

function isChoice(data: unknown): data is QuickMessageChoice {
  return typeof data === 'object' && data !== null && 'text' in data && 'code' in data;
}

/** The message chosen in the sheet, or undefined when it was closed without one. */
async function chooseMessage(
  store: Store,
  memberName: string,
  initialText: string,
): Promise<QuickMessageChoice | undefined> {
  const { data, role } = await presentModal(
    (dismiss) => (
      <Provider store={store}>
        <QuickMessageSheet memberName={memberName} initialText={initialText} dismiss={dismiss} />
      </Provider>
    ),
    {
      breakpoints: [0, QUICK_MESSAGE_SHEET_HEIGHT],
      initialBreakpoint: QUICK_MESSAGE_SHEET_HEIGHT,
      cssClass: 'quick-message-sheet',
    },
  );
  return role === QUICK_MESSAGE_CHOICE_ROLE && isChoice(data) ? data : undefined;
}

/**
 * Lets the user send one member a quick message (typed, or ready-made), which reaches them
 * as a push notification. Completes when the whole exchange is over: nothing happens when
 * the sheet is closed without a choice; the outcome of the send is reported in a toast, and
 * a typed message that could not be sent opens the sheet again with it, so nothing typed is
 * lost. Never rejects. `memberId` is the membership id.
 */
export async function showQuickMessageSheet(
  store: Store,
  groupId: string,
  memberId: string,
  memberName: string,
): Promise<void> {
  const reportFailure = (error: unknown) => showToast(failureMessage(error));
  try {
    await askUntilSaved<QuickMessageChoice>(
      { code: undefined, text: '' },
      {
        ask: (previous) => chooseMessage(store, memberName, previous.text),
        save: async (choice) => {
          await store
            .get(memberRepositoryProvider)
            .sendQuickMessage(
              groupId,
              memberId,
              choice.code === undefined ? { text: choice.text } : { code: choice.code },
            );
          await showToast(`Mensagem enviada para ${memberName}: "${choice.text}"`);
        },
        // A ready-made message holds nothing typed.
        askAgain: (choice) => choice.code === undefined,
        // The exchange is not a page's: it reports its outcome wherever the user is.
        stillShown: () => true,
        showFailure: reportFailure,
      },
    );
  } catch (error) {
    await reportFailure(error);
  }
}
