/*
 * Joins the group page to the running app: it reads the group's controller and state from the
 * store, equips the page's actions with the actual dialogs, photo picker and router, and passes
 * the result to the view. A tap goes through these actions to a controller, and the page redraws
 * when the state it subscribes to changes. Opening the invite sheet from the link is the one thing
 * started without a tap, by an effect guarded with a ref.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { groupDetailProvider, groupsControllerProvider } from '../application/groups-providers';
import { tempGroupActionsProvider } from '../../temp_groups/application/temp-groups-providers';
import { valueOf } from '../../../core/state/async-value';
import { confirmAction } from '../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { pickPhoto } from '../../../platform/photo-picker';
import { useStillShown } from '../../../core/ui/use-still-shown';
import { confirmCloseTempGroup } from '../../temp_groups/presentation/confirm-close-temp-group';
import { TempGroupBanner } from '../../temp_groups/presentation/temp-group-banner';
import { Group } from '../domain/group';
import { groupDetailActions } from './group-detail-actions';
import { GroupDetailView } from './group-detail-view';
import { GROUP_IMAGE_LIMITS } from './group-image-limits';
import { useGroupProtectionGate } from './group-protection-seam';
import { showGroupNameDialog } from './show-group-name-dialog';
import { showInviteSheet } from './show-invite-sheet';
import { showQuickMessageSheet } from './show-quick-message-sheet';
import { hasPageBelow } from '../../../core/ui/has-page-below';

export interface GroupDetailScreenProps {
  /** The group id of the path "/groups/:groupId". */
  readonly groupId: string;
  /** The query key `convidar` was "1": the invite sheet opens once the group has loaded. */
  readonly openInvite: boolean;
}

/** The page of one group, its members and what the user's role lets them do there. */
export function GroupDetailScreen({ groupId, openInvite }: GroupDetailScreenProps) {
  const entry = groupDetailProvider(groupId);
  const controller = useAtomValue(entry);
  const detail = useAtomValue(controller.state);
  // Writes to the same atom the controller is read from. Only a retry uses it; a refresh keeps the
  // present controller and asks it to reload.
  const rebuild = useSetAtom(entry);
  const groups = useAtomValue(groupsControllerProvider);
  const myUserId = useAtomValue(currentUserIdProvider);
  const store = useStore();
  const router = useIonRouter();
  const stillShown = useStillShown();
  const runProtected = useGroupProtectionGate();
  // A ref rather than state, because setting it must not cause another drawing, and its value has
  // to outlast the redraws of this mounted page.
  const inviteFromQueryDone = useRef(false);

  const leavePage = () => {
    // With nothing below, as when a link opened the group directly, the list replaces this entry.
    // A plain push would leave the group in the history, and going back would return to it.
    if (hasPageBelow(router)) router.goBack();
    else router.push('/groups', 'back', 'replace');
  };

  const handlers = groupDetailActions({
    detail: controller,
    groups,
    stillShown,
    navigate: (path) => {
      router.push(path);
    },
    leavePage,
    confirm: confirmAction,
    askName: (initial) => showGroupNameDialog('Renomear grupo', initial, 'Salvar'),
    pickImage: () => pickPhoto('gallery', GROUP_IMAGE_LIMITS),
    runProtected,
    closeTempGroup: (group) => confirmCloseTempGroup(store, group, stillShown),
    showInvite: (group) => showInviteSheet(store, group),
    sendMessage: (member) => showQuickMessageSheet(store, groupId, member.id, member.name),
    showFailure,
  });

  // Opened with the invite flag: the sheet opens once, after the loaded page has drawn, and
  // only for a user who may invite.
  const loadedGroup = valueOf(detail)?.group;
  // Runs after each drawing, as it has no dependency list, and relies on its early returns. While
  // loading it stops at the missing group with the ref still false; once a group arrives that the
  // user may invite to, it goes through; later drawings stop at the ref. A user without the right
  // leaves the ref false, so gaining the right later still opens the sheet.
  useEffect(() => {
    if (!openInvite || inviteFromQueryDone.current) return;
    if (loadedGroup === undefined || !Group.canInvite(loadedGroup)) return;
    // Set before the sheet is asked for, so a redraw during its opening finds the work done. It
    // also counts as done if the page turns out to be no longer shown.
    inviteFromQueryDone.current = true;
    if (stillShown()) handlers.invite(loadedGroup);
  });

  return (
    <GroupDetailView
      detail={detail}
      myUserId={myUserId}
      now={new Date()}
      handlers={handlers}
      tempBanner={(group, onClosed) => <TempGroupBanner group={group} onClosed={onClosed} />}
      onRetry={() => {
        rebuild();
      }}
      onRefresh={() => controller.reload()}
      onExpired={() => {
        // Read from the store at the moment of the call, so the screen does not subscribe to these
        // actions.
        store.get(tempGroupActionsProvider).expired();
      }}
      onBack={leavePage}
    />
  );
}
