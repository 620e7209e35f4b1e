import { atom } from 'jotai';
import { disposableFamily, keptEntry } from '../../../core/state/store';
import { GroupDetailController } from './group-detail-controller';
import { GroupsController } from './groups-controller';
import { QuickMessagesController } from './quick-messages-controller';
import { ApiGroupRepository } from '../data/api-group-repository';
import { ApiInviteRepository } from '../data/api-invite-repository';
import { ApiMemberRepository } from '../data/api-member-repository';
import { DemoGroupRepository } from '../data/demo-group-repository';
import { DemoGroupsBackend } from '../data/demo-groups-backend';
import { DemoInviteRepository } from '../data/demo-invite-repository';
import { DemoMemberRepository } from '../data/demo-member-repository';
import type { GroupRepository } from '../domain/group-repository';
import type { InviteRepository } from '../domain/invite-repository';
import type { MemberRepository } from '../domain/member-repository';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';
import { DEMO_BUILD } from '../../../core/config/app-config';

/**
 * The one demo groups world (groups, members, invites, hour balance), shared by every demo
 * repository that works on groups. It exists only in demo mode.
 */
export const demoGroupsBackendProvider = atom<DemoGroupsBackend>((get) => {
  if (!(DEMO_BUILD ?? get(appConfigProvider).isDemo)) {
    throw new Error('O mundo de demonstração dos grupos só existe no modo demo.');
  }
  return new DemoGroupsBackend();
});

export const groupRepositoryProvider = atom<GroupRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoGroupRepository(get(demoGroupsBackendProvider))
    : new ApiGroupRepository(get(apiClientProvider)),
);

export const memberRepositoryProvider = atom<MemberRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoMemberRepository(get(demoGroupsBackendProvider))
    : new ApiMemberRepository(get(apiClientProvider)),
);

export const inviteRepositoryProvider = atom<InviteRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoInviteRepository(get(demoGroupsBackendProvider))
    : new ApiInviteRepository(get(apiClientProvider)),
);

/**
 * The signed-in user's groups, kept for the app's life and built anew (and loaded again)
 * whenever the user's id changes. `reload()` on the controller fetches the list again.
 */
export const groupsControllerProvider = keptEntry(
  (get, store) =>
    new GroupsController(store, {
      userId: get(currentUserIdProvider),
      groups: get(groupRepositoryProvider),
      invites: get(inviteRepositoryProvider),
    }),
);

/** The groups list state, for screens. */
export const groupsStateProvider = atom((get) => get(get(groupsControllerProvider).state));

/**
 * One group with its members, per group id; disposed with its last watcher. Writing the
 * entry (`store.set(groupDetailProvider(id))`) invalidates it: it is built and loaded anew,
 * showing what its predecessor showed until the new load answers.
 */
export const groupDetailProvider = disposableFamily(
  (groupId: string, get, store, replaced: GroupDetailController | undefined) =>
    new GroupDetailController(
      store,
      groupId,
      {
        groups: get(groupRepositoryProvider),
        members: get(memberRepositoryProvider),
        list: get(groupsControllerProvider),
      },
      replaced?.value,
    ),
);

/** The ready-made quick messages, loaded once on first watch and kept for the run. */
export const quickMessagesProvider = keptEntry(
  (get, store) => new QuickMessagesController(store, get(memberRepositoryProvider)),
);
