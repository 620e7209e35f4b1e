/*
 * Runs the editor page of one alert area. The group's areas fill a reducer once, the reducer then
 * holds what is being edited, and the view gets that state together with callbacks that dispatch
 * to it. Saving passes from checkSave to the controller and then leaves the page, and the group's
 * role decides whether the form is shown at all. Work that finishes after the page has gone does
 * not touch the form or navigate, and refs guard the steps that must not run twice.
 */
import { IonPage, useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useReducer, useRef } from 'react';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { valueOf, type AsyncValue } from '../../../core/state/async-value';
import { confirmAction } from '../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { useStillShown } from '../../../core/ui/use-still-shown';
import { groupDetailProvider } from '../../groups/application/groups-providers';
import type { GroupDetail } from '../../groups/domain/group-detail';
import { MemberRole } from '../../groups/domain/member-role';
import { locationTrackerProvider } from '../../location/application/location-providers';
import { geofencePickerProvider, geofencesProvider } from '../application/geofences-providers';
import { checkSave, geofenceEditorReducer, INITIAL_EDITOR_STATE } from './geofence-editor-state';
import { GeofenceEditorLoadingView, GeofenceEditorView } from './geofence-editor-view';
import { pauseForDays } from './pause-period';
import { showPauseRangePicker } from './show-pause-range-picker';
import { showTimePicker } from './show-time-picker';
import { hasPageBelow } from '../../../core/ui/has-page-below';
import { useRevealFieldError } from '../../../core/ui/use-reveal-field-error';

export interface GeofenceEditorScreenProps {
  readonly groupId: string;
  /** Absent for a new area ("/groups/:groupId/geofences/new"). */
  readonly geofenceId?: string | undefined;
}

/**
 * 'unknown' keeps the loading view up without navigating; 'refused' keeps it up too and starts the
 * redirect.
 */
type Access = 'unknown' | 'allowed' | 'refused';

/** Only owners and admins edit areas; anyone else is sent back to the group page. */
function accessOf(detail: AsyncValue<GroupDetail>): Access {
  if (detail.status === 'loading') return 'unknown';
  // A load that ended without a value has no group and counts as refused, so the page does not
  // wait on a failed load.
  const group = valueOf(detail)?.group;
  return group !== undefined && MemberRole.canManage(group.myRole) ? 'allowed' : 'refused';
}

/** The page that creates, changes or deletes one alert area of a group. */
export function GeofenceEditorScreen({ groupId, geofenceId }: GeofenceEditorScreenProps) {
  const controller = useAtomValue(geofencesProvider(groupId));
  const list = valueOf(useAtomValue(controller.state));
  // Two reads: the provider gives a controller, and its state atom gives the detail. Subscribing
  // to the provider alone would miss the changes of that state.
  const detail = useAtomValue(useAtomValue(groupDetailProvider(groupId)).state);
  const buildPicker = useAtomValue(geofencePickerProvider);
  const tracker = useAtomValue(locationTrackerProvider);
  const router = useIonRouter();
  const stillShown = useStillShown();
  const { containerRef: formRef, reveal: revealFieldError } = useRevealFieldError<HTMLDivElement>();
  const [state, dispatch] = useReducer(geofenceEditorReducer, INITIAL_EDITOR_STATE);
  const access = accessOf(detail);
  // Refs rather than state: they change at once, without a render, so an effect that runs again or
  // a second tap sees the new value immediately.
  const sentAway = useRef(false);
  const saving = useRef(false);

  const leave = () => {
    // Goes back when there is a page to return to. An editor opened directly by its address has
    // none, so the area list takes its place in the history.
    if (hasPageBelow(router)) router.goBack();
    else router.push(AppRoutes.geofences(groupId), 'back', 'replace');
  };

  useEffect(() => {
    // The effect runs again when the router object or the access changes; the ref keeps the
    // redirect to a single push.
    if (access !== 'refused' || sentAway.current) return;
    sentAway.current = true;
    // 'replace' takes the refused editor out of the history, so going back does not land on it
    // again.
    router.push(AppRoutes.groupDetail(groupId), 'back', 'replace');
  }, [access, router, groupId]);

  // `silent` marks the request made on opening: its result may not override a centre the user
  // chose, and its failure shows nothing. A request from the button moves the centre and reports a
  // missing position.
  const takeCurrentPosition = async (silent: boolean) => {
    // A rejected request becomes "no position". The callers do not await this function, so a
    // rejection passed on would go unhandled.
    const position = await tracker.currentPosition().catch(() => undefined);
    if (!stillShown()) return;
    if (position !== undefined) {
      const { latitude, longitude } = position;
      // The fix asked for at the start can come after the user tapped the map.
      dispatch({ type: silent ? 'startPositionFound' : 'centreMoved', latitude, longitude });
    } else if (!silent) {
      dispatch({ type: 'positionMissing' });
    }
  };

  // Copied once, from the first list that arrives; later lists change nothing here.
  const copied = useRef(false);
  useEffect(() => {
    if (list === undefined || copied.current) return;
    // Set before the dispatch, so a list that arrives later stops at the check above and cannot
    // overwrite what the user has typed.
    copied.current = true;
    const area =
      geofenceId === undefined ? undefined : list.find((entry) => entry.id === geofenceId);
    dispatch({ type: 'loaded', area });
    // A stored area has its own centre, so a position is asked for only when there is no area to
    // copy.
    if (area === undefined) void takeCurrentPosition(true);
    // Runs for the first list only; the position request is this page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  // Both contents are drawn inside one page element: the router shows a page by the element
  // it was opened with, and a page swapped for another while loading could stay unseen.
  if (!state.loaded || access !== 'allowed') {
    return (
      <IonPage>
        <GeofenceEditorLoadingView />
      </IonPage>
    );
  }

  // Hooks have to stay above the early return, since React needs the same ones on each render;
  // from here on there are only plain functions.
  const save = async () => {
    // A second tap lands before the disabled button is drawn.
    if (saving.current) return;
    const check = checkSave(state);
    if (!check.ok) {
      // The refusal is itself a reducer action that puts the message into the state. It is
      // dispatched first so that there is an error to reveal.
      dispatch(check.refusal);
      revealFieldError();
      return;
    }
    // Set before the first await; set any later, a second tap could still start another save.
    saving.current = true;
    dispatch({ type: 'saveStarted' });
    try {
      await controller.save(geofenceId, check.draft);
      if (stillShown()) leave();
    } catch (error) {
      if (stillShown()) dispatch({ type: 'saveFailed', error });
    } finally {
      // Cleared whether the save worked or failed, so the user can try again. After a failure
      // 'saveEnded' follows 'saveFailed' and ends the saving state, while the message stays.
      saving.current = false;
      if (stillShown()) dispatch({ type: 'saveEnded' });
    }
  };

  const remove = async (id: string) => {
    const confirmed = await confirmAction(
      'Excluir área?',
      'Os avisos desta área deixarão de ser enviados.',
      'Excluir',
    );
    // The page may have been left while the dialog was open, and then nothing is deleted even if
    // the answer was yes.
    if (!confirmed || !stillShown()) return;
    try {
      await controller.delete(id);
      if (stillShown()) leave();
    } catch (error) {
      // Shown as a dialog of its own, while a failed save puts its message into the form's state.
      if (stillShown()) void showFailure(error);
    }
  };

  return (
    <IonPage>
      <GeofenceEditorView
        isNew={geofenceId === undefined}
        state={state}
        backHref={AppRoutes.geofences(groupId)}
        picker={buildPicker({
          latitude: state.latitude,
          longitude: state.longitude,
          radiusM: state.radiusM,
          // A move on the map is dispatched as the user's choice, which the position found at the
          // start then leaves alone.
          onMove: (latitude, longitude) => {
            dispatch({ type: 'centreMoved', latitude, longitude });
          },
        })}
        members={valueOf(detail)?.members}
        formRef={formRef}
        dispatch={dispatch}
        onMyPosition={() => {
          void takeCurrentPosition(false);
        }}
        onPickStart={() => {
          void showTimePicker(state.start).then((time) => {
            // No time means no change to the state. The page is checked again because it may have
            // gone while the picker was open.
            if (time !== undefined && stillShown()) dispatch({ type: 'startPicked', time });
          });
        }}
        onPickEnd={() => {
          void showTimePicker(state.end).then((time) => {
            if (time !== undefined && stillShown()) dispatch({ type: 'endPicked', time });
          });
        }}
        onAddPause={() => {
          // The date is taken at the tap, not at rendering, so a form left open past midnight
          // still hands the picker the current day.
          void showPauseRangePicker(new Date()).then((range) => {
            if (range !== undefined && stillShown()) {
              // The picker gives the first and last day; pauseForDays turns them into the moments
              // that start the first and end the last.
              dispatch({ type: 'pauseAdded', pause: pauseForDays(range.first, range.last) });
            }
          });
        }}
        onSave={() => {
          void save();
        }}
        onDelete={
          geofenceId === undefined
            ? undefined
            : () => {
                void remove(geofenceId);
              }
        }
      />
    </IonPage>
  );
}
