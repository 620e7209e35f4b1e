import { isOnPageInFront } from '../../../../core/ui/on-page-in-front';
import { IonPage, useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppRoutes } from '../../../../core/navigation/app-routes';
import { scaffoldMessengerKeyProvider } from '../../../../core/providers/messenger-providers';
import { valueOf } from '../../../../core/state/async-value';
import type { Store } from '../../../../core/state/store';
import { confirmAction } from '../../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../../core/ui/dialogs/show-failure';
import { useHardwareBack } from '../../../../core/ui/use-hardware-back';
import { useLatest } from '../../../../core/ui/use-latest';
import { usePopThenPush, type PopThenPush } from '../../../../core/ui/use-pop-then-push';
import { useStillShown } from '../../../../core/ui/use-still-shown';
import { locationTrackerProvider } from '../../../location/application/location-tracker-provider';
import { COUNTRY_CENTRE } from '../../../map/domain/country-centre';
import {
  routePlannerMapProvider,
  routePlansProvider,
} from '../../application/route-plans-providers';
import { routingRepositoryProvider } from '../../application/routes-providers';
import type { LatLng } from '../../domain/lat-lng';
import { tryDecodePolyline } from '../../domain/polyline';
import { showAddressSearch, showPlacePicker, showStopSettings } from '../pickers/show-stop-pickers';
import { startRouteFlow } from '../start/start-route-flow';
import { RouteEditorModel, type RouteEditorPorts } from './route-editor-model';
import { RouteEditorLoadingView, RouteEditorView } from './route-editor-view';
import { showAddStopOptions } from './show-add-stop-options';
import { hasPageBelow } from '../../../../core/ui/has-page-below';

export interface RouteEditorScreenProps {
  readonly groupId: string;
  /** Absent for a new route ("/groups/:groupId/routes/new"). */
  readonly routeId?: string | undefined;
}

/** The line of a route without directions yet. */
const NO_POINTS: readonly LatLng[] = [];
/** Ionic's overlays take the hardware back button at 100; the page's own guard comes below. */
const BACK_GUARD_PRIORITY = 50;

function editorPorts(
  store: Store,
  groupId: string,
  page: {
    readonly shown: () => boolean;
    readonly router: () => UseIonRouterResult;
    readonly popThenPush: () => PopThenPush;
  },
): RouteEditorPorts {
  const close = () => {
    const router = page.router();
    if (hasPageBelow(router)) router.goBack();
    else router.push(AppRoutes.routes(groupId), 'back', 'replace');
  };
  return {
    directions: (stops, mode) => store.get(routingRepositoryProvider).directions(stops, mode),
    save: (routeId, draft) => store.get(routePlansProvider(groupId)).save(routeId, draft),
    startRun: (plan) =>
      startRouteFlow(
        store,
        {
          stillShown: page.shown,
          // The editor leaves its tab's stack first: replaced from here, it would stay the
          // tab's page, rebuilt and never shown when the tab is opened again.
          goToMap: () => {
            page.popThenPush()('/map', 'none', 'replace');
          },
        },
        groupId,
        plan,
      ),
    searchAddress: (near) => showAddressSearch(store, near),
    pickPlace: () => showPlacePicker(store, groupId),
    currentPosition: async () => {
      const sample = await store.get(locationTrackerProvider).currentPosition();
      return sample === undefined
        ? undefined
        : { latitude: sample.latitude, longitude: sample.longitude };
    },
    editStop: (stop, kind) => showStopSettings(stop, kind),
    confirmDiscard: () =>
      confirmAction(
        'Descartar alterações?',
        'O que você mudou nesta rota será perdido.',
        'Descartar',
      ),
    showMessage: (message) => {
      // Through the app's messenger, so that the next snack bar takes its place.
      store.get(scaffoldMessengerKeyProvider).showSnackBar({ message });
    },
    showFailure: (error) => {
      void showFailure(error);
    },
    close,
  };
}

/** The page that plans one saved route of a group, new or existing. */
export function RouteEditorScreen({ groupId, routeId }: RouteEditorScreenProps) {
  const store = useStore();
  const router = useIonRouter();
  // What the model's work reads after its waits: whether the page is still shown, and the
  // router of the latest draw.
  const stillShown = useStillShown();
  const latestRouter = useLatest(router);
  const latestPopThenPush = useLatest(usePopThenPush());
  const [model] = useState(
    () =>
      new RouteEditorModel(
        routeId,
        editorPorts(store, groupId, {
          shown: stillShown,
          router: latestRouter,
          popThenPush: latestPopThenPush,
        }),
      ),
  );
  useEffect(
    () => () => {
      model.dispose();
    },
    [model],
  );
  const state = useSyncExternalStore(model.subscribe, model.getState);
  const list = valueOf(useAtomValue(useAtomValue(routePlansProvider(groupId)).state));
  const buildMap = useAtomValue(routePlannerMapProvider);

  // The working copy is taken once: from the first list for an existing route, at once for a
  // new one; later lists change nothing here.
  useEffect(() => {
    if (state.loaded) return;
    if (routeId === undefined) model.dispatch({ type: 'loaded', route: undefined });
    else if (list !== undefined) {
      model.dispatch({ type: 'loaded', route: list.find((route) => route.id === routeId) });
    }
  }, [state.loaded, list, routeId, model]);

  // Back (the hardware button) asks first while there are unsaved changes, only while this
  // page is in front: the page stays alive in its tab while another tab is shown.
  const pageRef = useRef<HTMLDivElement>(null);
  useHardwareBack(
    BACK_GUARD_PRIORITY,
    () => {
      void model.leave();
    },
    () => {
      const element = pageRef.current;
      return element !== null && isOnPageInFront(element);
    },
  );

  // Decoded once per answer of the directions, not on every keystroke in the name or notes:
  // the map redraws its line only when the points change.
  const directions = state.directions;
  const points = useMemo(
    () => (directions === undefined ? NO_POINTS : tryDecodePolyline(directions.geometry)),
    [directions],
  );

  const leave = () => {
    void model.leave();
  };
  if (!state.loaded) {
    return (
      <IonPage ref={pageRef}>
        <RouteEditorLoadingView onBack={leave} />
      </IonPage>
    );
  }

  const { dispatch } = model;
  const editStop = (index: number) => {
    void model.editStop(index);
  };
  const map = buildMap({
    stops: state.stops,
    points,
    selectedIndex: state.selectedIndex,
    onTap:
      state.addingByTap || state.movingIndex !== undefined
        ? (latitude, longitude) => {
            dispatch({ type: 'mapTapped', latitude, longitude });
          }
        : undefined,
    onSelect: state.addingByTap
      ? undefined
      : (index) => {
          dispatch({ type: 'mapSelected', index });
        },
    movingIndex: state.movingIndex,
    onMove: (index, latitude, longitude) => {
      dispatch({ type: 'stopMoved', index, latitude, longitude });
    },
    fitGeneration: state.fitGeneration,
    // Where the map opens while the route has no stop.
    fallbackCenter: COUNTRY_CENTRE,
  });

  return (
    <IonPage ref={pageRef}>
      <RouteEditorView
        isNew={routeId === undefined}
        state={state}
        map={map}
        dispatch={dispatch}
        onBack={leave}
        onAdd={() => {
          void showAddStopOptions().then((option) => {
            if (option !== undefined) void model.add(option);
          });
        }}
        onOpenStop={(index) => {
          dispatch({ type: 'listSelected', index });
          editStop(index);
        }}
        onEditStop={editStop}
        onRetry={() => {
          void model.compute();
        }}
        onSave={(start) => {
          void model.save(start);
        }}
      />
    </IonPage>
  );
}
