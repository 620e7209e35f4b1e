/*
 * Connects the saved places of one group to the view. The list is read through a controller
 * obtained from the group's provider, and saving and deleting go back through that controller.
 * Creating and editing share the editor, while deleting asks for confirmation first.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { AppRoutes } from '../../../../core/navigation/app-routes';
import { confirmAction } from '../../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../../core/ui/dialogs/show-failure';
import { useStillShown } from '../../../../core/ui/use-still-shown';
import { placesProvider } from '../../application/route-plans-providers';
import type { Place } from '../../domain/place';
import { PlacesView } from './places-view';
import { showPlaceEditor } from './show-place-editor';

export interface PlacesScreenProps {
  /** The group id of the path "/groups/:groupId/places". */
  readonly groupId: string;
}

/** The page of a group's saved places: list, create, edit and delete. */
export function PlacesScreen({ groupId }: PlacesScreenProps) {
  const store = useStore();
  // Used in both directions: reading it gives the controller, and writing to it without a value is
  // the retry.
  const entry = placesProvider(groupId);
  const controller = useAtomValue(entry);
  const places = useAtomValue(controller.state);
  const retry = useSetAtom(entry);
  const stillShown = useStillShown();

  const edit = (place: Place | undefined) => {
    // The second argument is true for a new place. The outcome is not awaited here, because the
    // editor shows a refused save itself and stays open.
    void showPlaceEditor(store, place, (edited) => controller.save(edited, place === undefined));
  };

  const remove = async (place: Place) => {
    const confirmed = await confirmAction(
      'Excluir ponto?',
      `"${place.name}" sai da lista. Rotas que já usam o ponto continuam com uma cópia dele.`,
      'Excluir',
    );
    // The screen may have been left while the question was open; nothing is deleted then, even
    // after a yes.
    if (!confirmed || !stillShown()) return;
    try {
      await controller.delete(place.id);
    } catch (failure) {
      // After leaving, a failed delete ends silently rather than raising a message over another
      // page.
      if (stillShown()) void showFailure(failure);
    }
  };

  return (
    <PlacesView
      places={places}
      backHref={AppRoutes.routes(groupId)}
      onEdit={edit}
      onDelete={(place) => void remove(place)}
      onRetry={() => {
        retry();
      }}
    />
  );
}
