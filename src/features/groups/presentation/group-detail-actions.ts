import { AppRoutes } from '../../../core/navigation/app-routes';
import { askUntilSaved } from '../../../core/ui/ask-until-saved';
import type { GroupDetailController } from '../application/group-detail-controller';
import type { GroupsController } from '../application/groups-controller';
import type { Group } from '../domain/group';
import type { Member } from '../domain/member';
import type { GroupDetailHandlers } from './group-detail-handlers';
import type { GroupMenuEntry } from './group-menu-entries';
import type { ProtectedRun } from './group-protection-seam';
import type { MemberMenuEntry } from './member-menu-entries';

/** The changes the page makes through the group's detail and the groups list. */
export type DetailChanges = Pick<
  GroupDetailController,
  | 'groupId'
  | 'rename'
  | 'uploadImage'
  | 'setMembersCanInvite'
  | 'changeRole'
  | 'removeMember'
  | 'setSharing'
>;
export type ListChanges = Pick<GroupsController, 'leave' | 'close'>;

/** What the group page's actions use; dialogs and pickers answer none when dismissed. */
export interface GroupDetailPorts {
  readonly detail: DetailChanges;
  readonly groups: ListChanges;
  readonly stillShown: () => boolean;
  readonly navigate: (path: string) => void;
  /** Pops the page, or goes to the groups list when there is nothing to go back to. */
  readonly leavePage: () => void;
  readonly confirm: (title: string, message: string, confirmLabel: string) => Promise<boolean>;
  readonly askName: (initial: string) => Promise<string | undefined>;
  /** A picture from the gallery as a local file path. */
  readonly pickImage: () => Promise<string | undefined>;
  readonly runProtected: ProtectedRun;
  /** Confirms and closes a temporary group, reporting its own failures; true when closed. */
  readonly closeTempGroup: (group: Group) => Promise<boolean>;
  readonly showInvite: (group: Group) => Promise<void>;
  readonly sendMessage: (member: Member) => Promise<void>;
  readonly showFailure: (error: unknown) => Promise<void>;
}

/**
 * The group page's actions. A change runs guarded: it is awaited, and a failure is reported
 * while the page is still shown and leaves the page as it was. Nothing is marked busy and
 * nothing is retried. After every wait the page is asked whether it is still shown.
 */
export function groupDetailActions(ports: GroupDetailPorts): GroupDetailHandlers {
  const { detail, groups, stillShown } = ports;

  const guarded = async (action: () => Promise<void>): Promise<void> => {
    try {
      await action();
    } catch (error) {
      if (stillShown()) await ports.showFailure(error);
    }
  };

  const afterConfirm = async (
    question: readonly [title: string, message: string, confirmLabel: string],
    action: () => Promise<void>,
  ): Promise<void> => {
    if (!(await ports.confirm(...question)) || !stillShown()) return;
    await guarded(action);
  };

  const rename = (group: Group) =>
    askUntilSaved(group.name, {
      ask: ports.askName,
      save: (name) => detail.rename(name),
      stillShown,
      showFailure: ports.showFailure,
    });

  const changeImage = () =>
    guarded(async () => {
      const path = await ports.pickImage();
      if (path === undefined || !stillShown()) return;
      await detail.uploadImage(path);
    });

  const leave = (group: Group) =>
    afterConfirm(
      [
        `Sair de ${group.name}?`,
        'Você deixará de ver os participantes e eles deixarão de ver sua localização.',
        'Sair',
      ],
      async () => {
        const ran = await ports.runProtected(() => groups.leave(group.id), stillShown);
        if (ran && stillShown()) ports.leavePage();
      },
    );

  const close = async (group: Group) => {
    if (group.temporary !== undefined) {
      if ((await ports.closeTempGroup(group)) && stillShown()) ports.leavePage();
      return;
    }
    await afterConfirm(
      [
        `Encerrar ${group.name}?`,
        'O grupo será apagado para todos os participantes. Esta ação não pode ser desfeita.',
        'Encerrar grupo',
      ],
      async () => {
        await groups.close(group.id);
        if (stillShown()) ports.leavePage();
      },
    );
  };

  const groupEntry = async (entry: GroupMenuEntry, group: Group): Promise<void> => {
    switch (entry) {
      case 'rename':
        return rename(group);
      case 'image':
        return changeImage();
      case 'membersCanInvite':
        return guarded(() => detail.setMembersCanInvite(!group.membersCanInvite));
      case 'leave':
        return leave(group);
      case 'close':
        return close(group);
    }
  };

  const memberEntry = async (entry: MemberMenuEntry, member: Member): Promise<void> => {
    switch (entry) {
      case 'message':
        return ports.sendMessage(member);
      case 'protection':
        ports.navigate(AppRoutes.memberProtection(detail.groupId, member.id, member.name));
        return;
      case 'promote':
        return guarded(() => detail.changeRole(member, 'admin'));
      case 'demote':
        return guarded(() => detail.changeRole(member, 'member'));
      case 'remove':
        return afterConfirm(
          [
            `Remover ${member.name}?`,
            'A pessoa deixará de ver o grupo e as localizações dos participantes.',
            'Remover',
          ],
          () => detail.removeMember(member),
        );
    }
  };

  const setSharing = (enabled: boolean) =>
    enabled
      ? guarded(() => detail.setSharing(true))
      : guarded(async () => {
          // A refused PIN leaves sharing on without a word.
          await ports.runProtected(() => detail.setSharing(false), stillShown);
        });

  // Nobody awaits a tap: whatever still fails (a dialog that cannot open) is reported here.
  const start = (task: Promise<void>): void => {
    task.catch(async (error: unknown) => {
      if (stillShown()) await ports.showFailure(error);
    });
  };

  return {
    navigate: ports.navigate,
    invite: (group) => {
      start(ports.showInvite(group));
    },
    setSharing: (enabled) => {
      start(setSharing(enabled));
    },
    memberEntry: (entry, member) => {
      start(memberEntry(entry, member));
    },
    groupEntry: (entry, group) => {
      start(groupEntry(entry, group));
    },
    tempGroupClosed: () => {
      if (stillShown()) ports.leavePage();
    },
  };
}
