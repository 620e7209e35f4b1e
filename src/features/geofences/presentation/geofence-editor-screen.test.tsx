import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { Route, useParams } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { createAppStore } from '../../../core/providers/app-store';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { groupRepositoryProvider } from '../../groups/application/groups-providers';
import { aGroup } from '../../groups/testing/group-fixtures';
import { geofenceRepositoryProvider } from '../application/geofences-providers';
import type { GeofenceDraft } from '../domain/geofence-draft';
import { aGeofence, aWindow } from '../testing/geofence-fixtures';
import { GeofenceEditorScreen } from './geofence-editor-screen';

/**
 * The two days differ in both start and end, so a save that spread one pair of hours over both
 * days would show.
 */
const SPLIT_DAYS = aGeofence('a-1', {
  name: 'Escola',
  schedule: [aWindow(1, '07:00', '12:00'), aWindow(3, '13:30', '18:00')],
});

/**
 * Builds a new store with its own in-memory storage and waits for the login, so the screen is
 * rendered for a signed-in user.
 */
async function signedInDemo(): Promise<Store> {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  return store;
}

/**
 * The outlet expects its routes to render an IonPage, which is why even a line of text is wrapped
 * in one.
 */
function StandIn({ text }: { text: string }) {
  return (
    <IonPage>
      <p>{text}</p>
    </IonPage>
  );
}

function EditorPage() {
  const { groupId = '', geofenceId } = useParams();
  return <GeofenceEditorScreen groupId={groupId} geofenceId={geofenceId} />;
}

async function renderAt(store: Store, path: string) {
  // The list route comes before the tested path in initialEntries, and a memory router opens on
  // the last entry by default, so the list lies behind the editor.
  await act(async () => {
    render(
      <Provider store={store}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/groups/demo-familia/geofences', path]}>
            <IonRouterOutlet>
              <Route path="/groups/:groupId" element={<StandIn text="página do grupo" />} />
              <Route
                path="/groups/:groupId/geofences"
                element={<StandIn text="lista de áreas" />}
              />
              <Route path="/groups/:groupId/geofences/:geofenceId" element={<EditorPage />} />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>,
    );
    // Gives promises that are already resolved a turn inside act, so the state updates they cause
    // are applied before the test goes on.
    await Promise.resolve();
  });
}

/** The editor of an area with two days of their own hours, whose updates are recorded. */
async function editSplitDays() {
  const store = await signedInDemo();
  const areas = store.get(geofenceRepositoryProvider);
  // Must come before the rendering: the screen copies the first list that arrives and ignores
  // later ones.
  vi.spyOn(areas, 'list').mockResolvedValue([SPLIT_DAYS]);
  // Echoes the draft as the stored area, so the save succeeds and the screen goes on to leave.
  const update = vi
    .spyOn(areas, 'update')
    .mockImplementation((_group, id, draft: GeofenceDraft) =>
      Promise.resolve(aGeofence(id, draft)),
    );
  await renderAt(store, '/groups/demo-familia/geofences/a-1');
  return update;
}

describe('GeofenceEditorScreen', () => {
  it('sends each day its own hours when only the name changed', async () => {
    const update = await editSplitDays();

    const name = await screen.findByRole('textbox', { name: 'Nome da área' });
    expect(name).toHaveValue('Escola');
    // 07:00 is the start of the first window, so the stored hours have reached the form before the
    // name is edited.
    expect(screen.getByText('Das 07:00')).toBeInTheDocument();
    await userEvent.clear(name);
    await userEvent.type(name, 'Escola nova');
    await userEvent.click(screen.getByText('Salvar área'));

    await waitFor(() => {
      expect(update).toHaveBeenCalledOnce();
    });
    expect(update.mock.calls[0]?.slice(0, 2)).toEqual(['demo-familia', 'a-1']);
    // Lists inside toMatchObject must match in full, so a merged, added or reordered window fails
    // here.
    expect(update.mock.calls[0]?.[2]).toMatchObject({
      name: 'Escola nova',
      schedule: [aWindow(1, '07:00', '12:00'), aWindow(3, '13:30', '18:00')],
    });
    expect(await screen.findByText('lista de áreas')).toBeVisible();
  });

  it('saves once for a double tap, which lands before the button is drawn disabled', async () => {
    const update = await editSplitDays();
    await screen.findByRole('textbox', { name: 'Nome da área' });

    const save = screen.getByText('Salvar área');
    // Both clicks run in one synchronous stretch, so React has not yet drawn the disabled button
    // at the second one. What stops it is the screen's own guard, not the button.
    await act(async () => {
      save.click();
      save.click();
      await Promise.resolve();
    });
    expect(await screen.findByText('lista de áreas')).toBeVisible();
    // Counted after the list page is shown, so a second save during the first would be included.
    expect(update).toHaveBeenCalledOnce();
  });

  it('sends a plain member of the group to the group page without showing the form', async () => {
    const store = await signedInDemo();
    // Only the role differs from what the screen needs: the group loads, but a plain member may
    // not manage it.
    vi.spyOn(store.get(groupRepositoryProvider), 'get').mockResolvedValue(
      aGroup({ id: 'demo-familia', myRole: 'member' }),
    );
    await renderAt(store, '/groups/demo-familia/geofences/demo-escola');

    expect(await screen.findByText('página do grupo')).toBeVisible();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('textbox', { name: 'Nome da área' })).toBeNull();
  });
});
