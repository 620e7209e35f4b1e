/*
 * Gathers one group's positions, open runs and alert areas from the store, folds them into a
 * single view-data object and gives that to the map builder, with cards and a members sheet laid
 * over the result. The positions and runs providers each yield a controller, whose `state` atom is
 * then watched for the value. Taps come back either as local state, which enters the next view
 * data, or as calls on the store. An over-limit failure swaps the map, cards and sheet for the
 * paused body. Pages opened through `pushAndAwaitReturn` leave a flag behind, which makes the next
 * entry fetch the positions anew.
 */
import { IonContent, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { IonButtons } from '../../../../core/ui/ionic/ion-buttons';
import { IonHeader } from '../../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../../core/ui/ionic/ion-toolbar';
import { atom, useAtomValue, useSetAtom, useStore, type Atom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { GroupExpiredFailure, GroupOverLimitFailure } from '../../../../core/failures/app-failure';
import { AppRoutes } from '../../../../core/navigation/app-routes';
import { errorOf, valueOf } from '../../../../core/state/async-value';
import { scaffoldMessengerKeyProvider } from '../../../../core/providers/messenger-providers';
import { PageTitle } from '../../../../core/ui/page-title';
import { onAppResume } from '../../../../platform/app-lifecycle';
import { currentUserIdProvider } from '../../../auth/application/auth-providers';
import type { Geofence } from '../../../geofences/domain/geofence';
import { geofencesProvider } from '../../../geofences/application/geofences-providers';
import { groupsStateProvider } from '../../../groups/application/groups-providers';
import type { Group } from '../../../groups/domain/group';
import { MemberRole } from '../../../groups/domain/member-role';
import {
  sharingControllerProvider,
  sharingStateProvider,
} from '../../../location/application/sharing-providers';
import { GroupLocations } from '../../../location/domain/group-locations';
import type { MemberLocation } from '../../../location/domain/member-location';
import { myProtectionProvider } from '../../../protection/application/protection-providers';
import {
  activeRunsProvider,
  myRunProvider,
  myRunStateProvider,
} from '../../../routes/application/routes-providers';
import type { RouteRun } from '../../../routes/domain/route-run';
import { RunStatus } from '../../../routes/domain/run-status';
import { ActiveRunsBar } from '../../../routes/presentation/run-views/active-runs-bar';
import { MyRunCardHost } from '../../../routes/presentation/run-views/my-run-card-host';
import { showRunDetails } from '../../../routes/presentation/run-views/show-run-details';
import { TempGroupBanner } from '../../../temp_groups/presentation/temp-group-banner';
import { tempGroupActionsProvider } from '../../../temp_groups/application/temp-groups-providers';
import {
  groupLocationsProvider,
  invalidateGroupLocationsProvider,
  locationRequestsProvider,
  mapViewBuilderProvider,
  selectedGroupIdProvider,
} from '../../application/map-providers';
import { mapViewDataBuilder } from '../../domain/build-map-view-data';
import { MapLayerValue } from '../../domain/map-layer-value';
import { requestMemberLocations } from '../member-actions/request-member-locations';
import { showMemberActions } from '../member-actions/show-member-actions';
import { GroupSelector } from './group-selector';
import { MapAppBarActions } from './map-app-bar-actions';
import { MapPausedBody } from './map-paused-page';
import { MapSharingStatus } from './map-sharing-status';
import { MembersPanel } from './members-panel';
import { MembersSheet, SHEET_LOWEST_STOP } from './members-sheet';
import { MembersSheetBody, membersSheetContent } from './members-sheet-body';
import { SHARING_CONSENT_PATH } from '../../../location/presentation/sharing-paths';

/**
 * A fixed atom to read while the areas are hidden: the hook must read some atom on every render,
 * and this one leaves the geofences provider untouched.
 */
const NO_AREAS: Atom<readonly Geofence[] | undefined> = atom(() => undefined);

/** The areas while they are shown, also a list kept while they load again; none otherwise. */
function useShownAreas(groupId: string, shown: boolean): readonly Geofence[] | undefined {
  // Memoised because an atom is known by its identity: one made anew on each render would be a
  // different atom every time, and `useAtomValue` would never settle on it. The nested `get` calls
  // go from the provider to its controller, and from there to the controller's state.
  const entry = useMemo(
    () => (shown ? atom((get) => valueOf(get(get(geofencesProvider(groupId)).state))) : NO_AREAS),
    [groupId, shown],
  );
  // Undefined stands both for hidden areas and for a list that has no value yet.
  return useAtomValue(entry);
}

/**
 * One group's map: the members' positions with their freshness, the open runs, the areas
 * for managers who ask for them, the cards over the map and the members sheet. Its own
 * state (focus, fit counter, areas toggle, chosen run, sheet) stays when another group is
 * chosen; the watched entries follow the group.
 */
export function GroupMapPage({ group }: { readonly group: Group }) {
  const store = useStore();
  const router = useIonRouter();
  const [focusMemberId, setFocusMemberId] = useState<string>();
  // A counter and not a boolean, so that each "show all" is a new value: two presses give 1 and
  // then 2, while a flag already set to true would not change.
  const [fitRequest, setFitRequest] = useState(0);
  const [showAreas, setShowAreas] = useState(false);
  const [selectedRunId, setSelectedRunId] = useState<string>();
  const sheet = useRef<HTMLIonModalElement>(null);
  // The two flags below are refs because they are read in callbacks that run after a render, and
  // changing them need not draw the page again.
  const alive = useRef(true);
  const awaitingReturn = useRef(false);
  const setSelectedGroup = useSetAtom(selectedGroupIdProvider);

  const positionsController = useAtomValue(groupLocationsProvider(group.id));
  const positions = useAtomValue(positionsController.state);
  // Only the subscription matters here, not the value: it keeps the sharing controller mounted in
  // the store while this page is shown.
  useAtomValue(sharingControllerProvider);
  const buildView = useAtomValue(mapViewBuilderProvider);
  const runsController = useAtomValue(activeRunsProvider(group.id));
  const runs = useAtomValue(runsController.state);
  const myRun = valueOf(useAtomValue(myRunStateProvider));
  // Until the groups have a value the list is empty, and the selector then shows the plain group
  // name.
  const groups = valueOf(useAtomValue(groupsStateProvider)) ?? [];
  const canManage = MemberRole.canManage(group.myRole);
  // The role is checked here as well as in the app bar, because `showAreas` survives a change of
  // group. Someone who turns the areas on in a group they manage, then moves to one where they are
  // a plain member, gets no areas there.
  const areas = useShownAreas(group.id, showAreas && canManage);
  // React calls `mapViewDataBuilder` as the state's initializer and keeps the function it returns,
  // so later renders go through the same builder. Calling it in the render body would make a new
  // builder each time.
  const [buildMapViewData] = useState(mapViewDataBuilder);

  useEffect(() => {
    // Set again on mount, not just at creation: in development Strict Mode runs the cleanup and
    // then the effect once more, and without this line the ref would stay false and member taps
    // would never focus.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // An ended temporary group leaves the groups list, and so this tab.
  useEffect(() => {
    // Runs when the positions change, and outside the render, since it acts on the store.
    if (errorOf(positions) instanceof GroupExpiredFailure) {
      store.get(tempGroupActionsProvider).expired(group.id);
    }
  }, [positions, store, group.id]);

  useEffect(
    () =>
      onAppResume(() => {
        // A failed recheck is swallowed so that it does not surface as an unhandled rejection. The
        // refreshes after it do not wait for it.
        store
          .get(sharingControllerProvider)
          .recheck()
          .catch(() => undefined);
        // The optional call skips the refresh when the store holds no entry for this group.
        void groupLocationsProvider.existing(store, group.id)?.refresh();
        void store.get(activeRunsProvider(group.id)).refresh();
        void store.get(myRunProvider).refresh();
        void store.get(myProtectionProvider).refresh();
      }),
    [store, group.id],
  );

  // Back from the sharing or member-limit page: the positions are fetched anew at once.
  useIonViewDidEnter(() => {
    // This hook also runs on the first entry and on plain returns to the tab, so without the flag
    // every one of them would fetch. It is lowered before the fetch, which gives one fetch for
    // each push.
    if (!awaitingReturn.current) return;
    awaitingReturn.current = false;
    store.set(invalidateGroupLocationsProvider, group.id);
  }, [group.id]);

  // Any page whose outcome can change the positions should be opened through here; a bare
  // `router.push` would bring the user back to the old ones.
  const pushAndAwaitReturn = (path: string) => {
    awaitingReturn.current = true;
    router.push(path);
  };

  const title = (
    <PageTitle>
      <GroupSelector group={group} groups={groups} onChoose={setSelectedGroup} />
    </PageTitle>
  );

  // Must stay below every hook call: React matches hooks by their order, and this return would
  // otherwise skip some of them once the group goes over its limit.
  if (errorOf(positions) instanceof GroupOverLimitFailure) {
    return (
      <>
        <IonHeader>
          <IonToolbar>{title}</IonToolbar>
        </IonHeader>
        <MapPausedBody
          canManage={canManage}
          onChooseWhoLeaves={() => {
            pushAndAwaitReturn(AppRoutes.reduceMembers(group.id));
          }}
        />
      </>
    );
  }

  // One instant for the view data, the run card and the members list, so that a single render
  // judges ages by the same clock.
  const now = new Date();
  const shownRuns = MapLayerValue.visibleValue(runs);
  // `focusMemberId` and `fitRequest` are requests to the camera carried as data: the map learns of
  // them through a changed value, not through a call.
  const data = buildMapViewData({
    positions: MapLayerValue.visibleValue(positions),
    runs: shownRuns?.runs,
    areas,
    selectedRunId,
    focusMemberId,
    fitRequest,
    now,
  });

  const onMemberTap = (member: MemberLocation, locations: GroupLocations) => {
    // Judged at the moment of the tap, not with the render's `now`, because the list may have been
    // drawn a while ago and a position may have aged since.
    const freshness = GroupLocations.freshnessOf(locations, member, new Date());
    if (freshness !== 'live' && freshness !== 'stale') {
      // Through the app's messenger, so that it takes the place of the snack bar shown.
      store.get(scaffoldMessengerKeyProvider).replaceSnackBar({
        message: `${member.name} ainda não tem localização no mapa. Use ⋮ para pedir.`,
      });
      // The focus and the sheet stay as they are, since there is no usable position to move to.
      return;
    }
    // Cleared first, so that a second tap on the same member focuses again.
    setFocusMemberId(undefined);
    // The wait for a frame lets the cleared focus be rendered by itself. Set in the same handler,
    // both updates would be batched: for a member "a" already in focus, the state would go from
    // "a" to "a" and nothing would change.
    requestAnimationFrame(() => {
      // The page may have been unmounted before the frame came.
      if (!alive.current) return;
      setFocusMemberId(member.memberId);
      const modal = sheet.current;
      if (modal === null) return;
      void modal
        .getCurrentBreakpoint()
        .then((height) => {
          // The sheet is only ever lowered, to uncover the map; one already at its lowest stop is
          // left there. An unknown height also leaves it alone.
          if (height !== undefined && height > SHEET_LOWEST_STOP)
            return modal.setCurrentBreakpoint(SHEET_LOWEST_STOP);
          return undefined;
        })
        .catch(() => undefined);
    });
  };

  const onRunChosen = (run: RouteRun) => {
    // A second tap on the chosen run lets it go, without opening its details again.
    if (run.id === selectedRunId) {
      setSelectedRunId(undefined);
      return;
    }
    setSelectedRunId(run.id);
    void showRunDetails(store, run, group.id);
  };

  const startSharing = () => {
    // Read from the store at the tap, so the page need not watch the settings. With no value
    // loaded the comparison is false, and the user is sent to the consent page.
    const enabled = valueOf(store.get(sharingStateProvider))?.settings.enabled === true;
    pushAndAwaitReturn(enabled ? AppRoutes.groupDetail(group.id) : SHARING_CONSENT_PATH);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          {title}
          <IonButtons slot="end">
            <MapAppBarActions
              canToggleAreas={canManage && group.temporary === undefined}
              showAreas={showAreas}
              onToggleAreas={() => {
                // The updater form works from the latest state, not from the value this render
                // captured.
                setShowAreas((shown) => !shown);
              }}
              onRequestGroup={() => {
                void requestMemberLocations(store, group.id);
              }}
              onShowAll={() => {
                setFitRequest((count) => count + 1);
              }}
              onRefresh={() => {
                void positionsController.refresh();
              }}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="group-map-content">
        <div slot="fixed" className="group-map-layer">
          {buildView(data)}
        </div>
        <div slot="fixed" className="map-cards">
          <MapSharingStatus />
          <TempGroupBanner group={group} />
          {myRun !== undefined && RunStatus.isOpen(myRun.status) && (
            <MyRunCardHost run={myRun} now={now} />
          )}
          {shownRuns !== undefined && shownRuns.runs.length > 0 && (
            <ActiveRunsBar
              runs={shownRuns.runs}
              activeLimit={shownRuns.activeLimit}
              selectedRunId={selectedRunId}
              onFocus={onRunChosen}
            />
          )}
        </div>
      </IonContent>
      <MembersSheet sheetRef={sheet}>
        <MembersSheetBody
          content={membersSheetContent(positions, positionsController.build)}
          onShare={startSharing}
          onRetry={() => {
            // Drops into the same invalidation as a return from a pushed page, so a retry also
            // starts from the store's entry for this group.
            store.set(invalidateGroupLocationsProvider, group.id);
          }}
          renderMembers={(locations) => (
            <MembersPanelHost
              groupId={group.id}
              locations={locations}
              now={now}
              onTap={(member) => {
                onMemberTap(member, locations);
              }}
            />
          )}
        />
      </MembersSheet>
    </>
  );
}

/**
 * The host has its own subscriptions, so a change in the awaited requests draws the list again
 * without rebuilding the map's data.
 */
interface MembersPanelHostProps {
  readonly groupId: string;
  readonly locations: GroupLocations;
  readonly now: Date;
  readonly onTap: (member: MemberLocation) => void;
}

/** The members list with who is signed in and whose answer is awaited. */
function MembersPanelHost({ groupId, locations, now, onTap }: MembersPanelHostProps) {
  const store = useStore();
  const myUserId = useAtomValue(currentUserIdProvider);
  // Requests are kept by group, so an answer awaited in one group does not mark the same person in
  // another.
  const requests = useAtomValue(locationRequestsProvider(groupId));
  const pending = useAtomValue(requests.state);
  return (
    <MembersPanel
      locations={locations}
      now={now}
      myUserId={myUserId}
      pending={pending}
      onTap={onTap}
      onOptions={(member) => {
        // The third argument tells the actions whether the row is the signed-in user's own.
        void showMemberActions(store, groupId, member.userId === myUserId, member);
      }}
    />
  );
}
