import { Provider } from 'jotai';
import type { Store } from '../../../../core/state/store';
import { presentModal } from '../../../../core/ui/dialogs/present-modal';
import type { Place } from '../../domain/place';
import { PlaceEditorPage } from './place-editor-page';

const SAVED_ROLE = 'saved';

/**
 * Opens the editor of a place (none: a new one) as a full-screen page. `save` runs while it
 * is open, so a refused save leaves the editor with everything typed; settles once it has
 * closed, true when the place was saved.
 */
export async function showPlaceEditor(
  store: Store,
  place: Place | undefined,
  save: (place: Place) => Promise<unknown>,
): Promise<boolean> {
  // While a save runs the editor stays (back and gestures included), so that a refused save
  // is shown over what was typed instead of being lost with the closed editor.
  let saving = false;
  const { role } = await presentModal(
    (dismiss) => (
      <Provider store={store}>
        <PlaceEditorPage
          place={place}
          onSave={async (edited) => {
            saving = true;
            try {
              await save(edited);
            } finally {
              saving = false;
            }
            dismiss(undefined, SAVED_ROLE);
          }}
          onClose={() => {
            dismiss(undefined, 'cancel');
          }}
        />
      </Provider>
    ),
    {
      cssClass: 'place-editor-modal',
      canDismiss: (_data, closingRole) => Promise.resolve(closingRole === SAVED_ROLE || !saving),
    },
  );
  return role === SAVED_ROLE;
}
