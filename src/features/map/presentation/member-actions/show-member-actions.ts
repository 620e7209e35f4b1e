import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import {
  chatbubbleEllipsesOutline,
  locateOutline,
  peopleOutline,
  sendOutline,
} from 'ionicons/icons';
import type { Store } from '../../../../core/state/store';
import type { MemberLocation } from '../../../location/domain/member-location';
import {
  memberActionEntries,
  memberActionsTitle,
  type MemberActionKind,
} from './member-action-entries';
import { memberActionPorts } from './member-action-ports-of-store';
import { requestMemberLocations } from './request-member-locations';
import { sendMyLocationNow } from './send-my-location-now';
import { claimOpening } from '../../../../core/ui/dialogs/one-opening';
import './member-actions-sheet.css';

const ICONS: Readonly<Record<MemberActionKind, string>> = {
  sendMine: sendOutline,
  requestMember: locateOutline,
  message: chatbubbleEllipsesOutline,
  requestGroup: peopleOutline,
};

/** Runs the chosen action with the map page's registry, after the sheet has closed. */
export function runMemberAction(
  kind: MemberActionKind,
  store: Store,
  groupId: string,
  member: MemberLocation,
): Promise<void> {
  switch (kind) {
    case 'sendMine':
      return sendMyLocationNow(store, groupId);
    case 'requestMember':
      return requestMemberLocations(store, groupId, { member });
    case 'message':
      return memberActionPorts(store, groupId).sendQuickMessage(member.memberId, member.name);
    case 'requestGroup':
      return requestMemberLocations(store, groupId);
  }
}

/**
 * Opens the actions on one member of the map's list; settles when the sheet has closed and
 * the chosen action has started (its outcome shows in a snack bar later). Never rejects.
 */
export async function showMemberActions(
  store: Store,
  groupId: string,
  isMe: boolean,
  member: MemberLocation,
): Promise<void> {
  let chosen: MemberActionKind | undefined;
  // Asked again while the first sheet opens, by a double tap: one sheet is enough.
  const release = claimOpening();
  if (release === undefined) return;
  try {
    defineActionSheet();
    const sheet = await actionSheetController.create({
      header: memberActionsTitle(member, isMe),
      cssClass: 'member-actions-sheet',
      buttons: memberActionEntries(member, isMe).map((entry) => ({
        text: entry.text,
        icon: ICONS[entry.kind],
        data: entry.kind,
        ...(entry.subtitle === undefined
          ? {}
          : { htmlAttributes: { 'data-subtitle': entry.subtitle } }),
      })),
    });
    await sheet.present();
    release();
    const { data } = await sheet.onDidDismiss<MemberActionKind>();
    chosen = data;
  } catch {
    // A sheet that cannot open offers nothing to run.
    return;
  } finally {
    release();
  }
  if (chosen !== undefined) void runMemberAction(chosen, store, groupId, member);
}
