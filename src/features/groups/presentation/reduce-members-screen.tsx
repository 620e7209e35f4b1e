/*
 * Connects the member-limit page to the group's data and to the removal flow. It owns the ticked
 * membership ids and the busy flag and hands them, with the group's detail, to a view that reports
 * ticks and clicks back. The remove button starts `removeSelectedMembers`, which works through the
 * callbacks lent to it here. The detail is read from the controller's state atom, so a change made
 * through the controller reaches the view by that subscription.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { groupDetailProvider } from '../application/groups-providers';
import { invalidateGroupLocationsProvider } from '../../map/application/map-providers';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { valueOf } from '../../../core/state/async-value';
import { confirmAction } from '../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { useToastAfterLeaving } from '../../../core/ui/dialogs/use-toast-after-leaving';
import { useStillShown } from '../../../core/ui/use-still-shown';
import type { Member } from '../domain/member';
import { ReduceMembersView } from './reduce-members-view';
import { BACK_WITHIN_LIMIT_MESSAGE } from './reduce-members-texts';
import { removeSelectedMembers } from './remove-selected-members';
import { hasPageBelow } from '../../../core/ui/has-page-below';

export interface ReduceMembersScreenProps {
  /** The group id of the path "/group-limit/:groupId". */
  readonly groupId: string;
}

/**
 * The page at "/group-limit/:groupId", where an owner or admin chooses who leaves a group
 * that is over its plan's member limit and removes them in one request.
 */
export function ReduceMembersScreen({ groupId }: ReduceMembersScreenProps) {
  // The same atom serves twice: reading it gives the controller, and setting it is what the retry
  // button does to load again.
  const entry = groupDetailProvider(groupId);
  const controller = useAtomValue(entry);
  const detail = useAtomValue(controller.state);
  const reload = useSetAtom(entry);
  const myUserId = useAtomValue(currentUserIdProvider);
  const invalidateLocations = useSetAtom(invalidateGroupLocationsProvider);
  const router = useIonRouter();
  const stillShown = useStillShown();
  // Holds `Member.id`, the membership, and not the `userId` that marks the user's own row.
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const [busy, setBusy] = useState(false);
  const toastAfterLeaving = useToastAfterLeaving();
  const groupPath = AppRoutes.groupDetail(groupId);

  // Opened with no page below, there is nothing to go back to; the group's page then replaces this
  // one, so this page does not stay in the history.
  const leave = () => {
    if (hasPageBelow(router)) router.goBack();
    else router.push(groupPath, 'back', 'replace');
  };

  const toggle = (member: Member, selected: boolean) => {
    // Builds on the current set, so quick ticks add up, and copies it, because React skips the
    // update when it gets the same Set object back.
    setSelection((current) => {
      const next = new Set(current);
      if (selected) next.add(member.id);
      else next.delete(member.id);
      return next;
    });
  };

  const remove = () => {
    // Matching against the present detail drops ticked ids whose member is no longer in it.
    const members = valueOf(detail)?.members.filter((member) => selection.has(member.id)) ?? [];
    // These callbacks run after awaits, when `detail` is still the value from the click's render.
    // The remaining count is therefore read from `controller.value`.
    void removeSelectedMembers(members, {
      confirm: confirmAction,
      stillShown,
      setBusy,
      removeMembers: (chosen) => controller.removeMembers(chosen),
      invalidateLocations: () => {
        invalidateLocations(groupId);
      },
      clearSelection: () => {
        setSelection(new Set());
      },
      // Without a detail to read the page stays: it shows whatever the detail holds.
      membersStillToRemove: () => valueOf(controller.value)?.group.membersToRemove ?? 1,
      finish: () => {
        toastAfterLeaving(BACK_WITHIN_LIMIT_MESSAGE);
        leave();
      },
      // Not awaited, so the busy flag is cleared without waiting for the failure's dialog.
      showFailure: (error) => {
        void showFailure(error);
      },
    });
  };

  return (
    <ReduceMembersView
      detail={detail}
      myUserId={myUserId}
      selection={selection}
      busy={busy}
      backHref={groupPath}
      onToggle={toggle}
      onRemove={remove}
      onBack={leave}
      onRetry={() => {
        reload();
      }}
    />
  );
}
