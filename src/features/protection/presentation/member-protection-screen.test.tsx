/*
 * Checks who gets to see the member-protection page when the groups list and the group's own page
 * disagree about the user's role. A demo store is signed in, its list is loaded with one role and
 * the group read is replaced to give another or to fail. The screen must follow the group page
 * when it loads and the list only when it does not.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { NotFoundFailure } from '../../../core/failures/app-failure';
import { createAppStore } from '../../../core/providers/app-store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { authControllerProvider } from '../../auth/application/auth-providers';
import {
  groupRepositoryProvider,
  groupsControllerProvider,
} from '../../groups/application/groups-providers';
import { DEMO_FAMILY_GROUP_ID } from '../../groups/data/demo-groups-seed';
import type { MemberRole } from '../../groups/domain/member-role';
import { MemberProtectionScreen } from './member-protection-screen';

const DENIED = 'Você não tem permissão para esta ação.';
/**
 * The question `memberTexts` builds as `whoIs` from the name Bruno, so it stands for the request
 * form being shown.
 */
const FORM = 'Quem é Bruno?';

/**
 * The demo user in the family group, with the role the groups list was loaded with and the
 * one the group's own page reads now (`undefined`: the group does not load).
 */
async function openedWith(listRole: MemberRole, pageRole: MemberRole | undefined) {
  const store = createAppStore({
    appConfig: AppConfig.of('demo'),
    secureStorage: new MemoryKeyValueStorage(),
  });
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  const repository = store.get(groupRepositoryProvider);
  // Read before `get` is replaced below, because both replacements build on this real group and
  // change only `myRole`.
  const family = await repository.get(DEMO_FAMILY_GROUP_ID);
  vi.spyOn(repository, 'list').mockResolvedValue([{ ...family, myRole: listRole }]);
  // Loads the list again so that the provider holds `listRole` and not what it may have read
  // before the replacement.
  await store.get(groupsControllerProvider).reload();
  // From here on a read of the group gives `pageRole`, or rejects when it is undefined, which
  // sends the screen to its lookup in the list.
  vi.spyOn(repository, 'get').mockImplementation(() =>
    pageRole === undefined
      ? Promise.reject(new NotFoundFailure('Grupo não encontrado.'))
      : Promise.resolve({ ...family, myRole: pageRole }),
  );
  await act(async () => {
    render(
      <Provider store={store}>
        <MemberProtectionScreen
          groupId={DEMO_FAMILY_GROUP_ID}
          memberId="m-bruno"
          memberName="Bruno"
        />
      </Provider>,
    );
    await Promise.resolve();
  });
}

describe('MemberProtectionScreen', () => {
  // In the first two rows the roles conflict and the page's wins: `member` in the list but `admin`
  // on the page shows the form. In the last two the page fails, so `owner` or `member` from the
  // list decides.
  it.each<[string, MemberRole, MemberRole | undefined, string, string]>([
    ['promoted since the list was read', 'member', 'admin', FORM, DENIED],
    ['no longer an admin since the list was read', 'admin', 'member', DENIED, FORM],
    ['with a group that does not load, by the list', 'owner', undefined, FORM, DENIED],
    ['with a group that does not load, by the list', 'member', undefined, DENIED, FORM],
  ])(
    'decides by the role of the group page: %s (list %s, page %s)',
    async (_case, listRole, pageRole, shown, absent) => {
      await openedWith(listRole, pageRole);
      // Waiting for the expected text comes first: during loading neither text is there, and the
      // check for absence would pass without proving anything.
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText(absent)).toBeNull();
    },
  );
});
