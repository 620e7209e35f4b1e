/*
 * Runs the group detail controller together with a real groups list controller over fake
 * repositories, to check that loads and changes leave both in agreement. A helper builds the pair
 * in a bare store and lets pending work settle before a test acts. Tests then change the group,
 * often through promises they resolve by hand, and compare the detail with the list's copy of it.
 * The later cases cover answers that come out of order, during a reload, without loaded data or
 * after disposal.
 */
import { describe, expect, it } from 'vitest';
import {
  ForbiddenFailure,
  GroupExpiredFailure,
  NotFoundFailure,
} from '../../../core/failures/app-failure';
import { valueOf } from '../../../core/state/async-value';
import { createBareStore, type Store } from '../../../core/state/store';
import type { Group } from '../domain/group';
import type { GroupRepository } from '../domain/group-repository';
import type { Member } from '../domain/member';
import type { MemberRepository } from '../domain/member-repository';
import { aGroup, aMember } from '../testing/group-fixtures';
import {
  deferred,
  type Deferred,
  fakeGroupRepository,
  fakeInviteRepository,
  fakeMemberRepository,
} from '../testing/fake-repositories';
import { settle } from '../../../test/settle';
import { DetailNotLoadedError, GroupDetailController } from './group-detail-controller';
import { GroupsController } from './groups-controller';

const OTHER = aGroup({ id: 'other', name: 'Outro' });
/**
 * One member over the limit: 5 of 4, so 1 to remove. Removing a single member must therefore bring
 * the counts to 4 and 0.
 */
const GROUP = aGroup({ id: 'g1', memberCount: 5, maxMembers: 4, membersToRemove: 1 });
const MEMBERS = ['m1', 'm2', 'm3', 'm4', 'm5'].map((id) => aMember({ id, userId: `u-${id}` }));

interface Setup {
  readonly groups?: Partial<GroupRepository>;
  readonly members?: Partial<MemberRepository>;
}

/**
 * The setup replaces single repository methods; the rest keep answers that succeed. Despite the
 * name, the detail may come back failed or still loading, when the setup's own answers reject or
 * stay pending.
 */
async function aLoadedDetail(setup: Setup = {}) {
  const store: Store = createBareStore();
  const groups = fakeGroupRepository({
    list: () => Promise.resolve([GROUP, OTHER]),
    get: () => Promise.resolve(GROUP),
    ...setup.groups,
  });
  const members = fakeMemberRepository({
    list: () => Promise.resolve(MEMBERS),
    ...setup.members,
  });
  const list = new GroupsController(store, {
    userId: 'u-m1',
    groups,
    invites: fakeInviteRepository(),
  });
  // The detail is given the list controller itself, which is how a change made on the detail
  // reaches the list.
  const detail = new GroupDetailController(store, 'g1', { groups, members, list });
  await settle();
  return { detail, list };
}

/**
 * Undefined when the detail holds no data, so a comparison with an array of ids then fails instead
 * of throwing.
 */
function memberIds(detail: GroupDetailController): string[] | undefined {
  return valueOf(detail.value)?.members.map((member) => member.id);
}

function listed(list: GroupsController, id: string): Group | undefined {
  return valueOf(list.value)?.find((group) => group.id === id);
}

describe('GroupDetailController loading', () => {
  it('holds the group with its members in the server order', async () => {
    const { detail } = await aLoadedDetail();
    expect(valueOf(detail.value)?.group).toEqual(GROUP);
    expect(memberIds(detail)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
  });

  // The constructor type takes never[] as its arguments so that failure classes with different
  // constructors fit in one table.
  it.each<[string, Setup, new (...args: never[]) => Error]>([
    [
      'the group failure when both fail',
      {
        groups: { get: () => Promise.reject(new GroupExpiredFailure()) },
        members: { list: () => Promise.reject(new NotFoundFailure()) },
      },
      GroupExpiredFailure,
    ],
    [
      'the member failure when only it fails',
      { members: { list: () => Promise.reject(new ForbiddenFailure()) } },
      ForbiddenFailure,
    ],
  ])('fails with %s', async (_, setup, type) => {
    const { detail } = await aLoadedDetail(setup);
    const state = detail.value;
    expect(state.status).toBe('error');
    // The status is tested again to narrow the type, as the error can be read directly only in
    // that state.
    expect(state.status === 'error' && state.error).toBeInstanceOf(type);
  });
});

describe('GroupDetailController changes', () => {
  it('removes one member, recounting the group in the detail and the list', async () => {
    const { detail, list } = await aLoadedDetail({ members: { remove: () => Promise.resolve() } });
    // A newly built member, not the object the detail holds, so the match has to go by id.
    await detail.removeMember(aMember({ id: 'm5' }));
    expect(memberIds(detail)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // The removal answers with nothing, so these numbers are counted on the client: 5 − 1 = 4
    // members, and 1 − 1 = 0 still to remove.
    expect(valueOf(detail.value)?.group).toMatchObject({ memberCount: 4, membersToRemove: 0 });
    expect(listed(list, 'g1')).toMatchObject({ memberCount: 4, membersToRemove: 0 });
    // The changed group stays in its place; it is not moved to the end.
    expect(valueOf(list.value)?.map((group) => group.id)).toEqual(['g1', 'other']);
  });

  it('removes several members and takes the group as the server counts it', async () => {
    const counted = { ...GROUP, memberCount: 3, membersToRemove: 0 };
    let sent: readonly string[] = [];
    const { detail, list } = await aLoadedDetail({
      members: {
        removeMany: (_groupId, ids) => {
          sent = ids;
          return Promise.resolve(counted);
        },
      },
    });
    await detail.removeMembers([aMember({ id: 'm4' }), aMember({ id: 'm2' })]);
    // The ids go out in the order the caller gave, while the members that remain keep the order of
    // the detail.
    expect(sent).toEqual(['m4', 'm2']);
    expect(memberIds(detail)).toEqual(['m1', 'm3', 'm5']);
    expect(listed(list, 'g1')).toEqual(counted);
  });

  it('applies two role changes answered out of order to the detail current at each answer', async () => {
    // One promise per member, so the test decides which role change is answered first.
    const answers = new Map([
      ['m2', deferred<Member>()],
      ['m3', deferred<Member>()],
    ]);
    const { detail } = await aLoadedDetail({
      members: {
        changeRole: (_groupId, memberId) =>
          answers.get(memberId)?.promise ?? Promise.reject(new Error(memberId)),
      },
    });
    const first = detail.changeRole(aMember({ id: 'm2' }), 'admin');
    const second = detail.changeRole(aMember({ id: 'm3' }), 'admin');
    // The later request is answered first. When m2's answer follows, it must be applied to a
    // detail where m3 is already an admin; starting from the detail as it was when m2's request
    // was sent would undo m3's change.
    answers.get('m3')?.resolve({ ...MEMBERS[2], role: 'admin' } as Member);
    await second;
    answers.get('m2')?.resolve({ ...MEMBERS[1], role: 'admin' } as Member);
    await first;
    expect(valueOf(detail.value)?.members.map((member) => member.role)).toEqual([
      'member',
      'admin',
      'admin',
      'member',
      'member',
    ]);
  });

  it('takes the sharing switch the server answers', async () => {
    const { detail, list } = await aLoadedDetail({
      members: { setSharing: () => Promise.resolve(false) },
    });
    // Asks for true while the server answers false: the answer has to win over the requested
    // value, in the detail and in the list.
    await detail.setSharing(true);
    expect(valueOf(detail.value)?.group.mySharingEnabled).toBe(false);
    expect(listed(list, 'g1')?.mySharingEnabled).toBe(false);
  });

  it('renames with the name trimmed and takes the server group', async () => {
    let sentName: string | undefined;
    const { detail, list } = await aLoadedDetail({
      groups: {
        update: (_groupId, changes) => {
          sentName = changes.name;
          return Promise.resolve({ ...GROUP, name: 'Casa' });
        },
      },
    });
    await detail.rename('  Casa ');
    expect(sentName).toBe('Casa');
    expect(valueOf(detail.value)?.group.name).toBe('Casa');
    // The update answers with a group and no members, so the five already loaded must be kept.
    expect(memberIds(detail)).toHaveLength(5);
    expect(listed(list, 'g1')?.name).toBe('Casa');
  });

  it('keeps a rename that lands while a reload of the page is on its way', async () => {
    // Collects one promise per get call, in call order: the first load, the reload, and the fetch
    // that follows once the rename has overtaken the reload.
    const answers: Deferred<Group>[] = [];
    const { detail, list } = await aLoadedDetail({
      groups: {
        get: () => {
          const answer = deferred<Group>();
          answers.push(answer);
          return answer.promise;
        },
        update: () => Promise.resolve({ ...GROUP, name: 'Casa' }),
      },
    });
    // The helper returned with this first get still pending, so the detail only gets its data
    // here.
    answers[0]?.resolve(GROUP);
    await settle();
    const reloading = detail.reload();
    await detail.rename('Casa');
    // The reload's answer was asked for before the rename and still carries the old name. Applying
    // it would undo the rename, so the name must remain "Casa" afterwards.
    answers[1]?.resolve(GROUP);
    await settle();
    expect(valueOf(detail.value)?.group.name).toBe('Casa');
    // The member count of 6 occurs only in this third answer, so seeing it proves that a fresh
    // fetch was made and used. The reload promise is awaited after it, and the state must no
    // longer be marked as reloading.
    answers[2]?.resolve({ ...GROUP, name: 'Casa', memberCount: 6 });
    await reloading;
    expect(valueOf(detail.value)?.group).toMatchObject({ name: 'Casa', memberCount: 6 });
    expect(detail.value).toMatchObject({ status: 'data', reloading: false });
    expect(listed(list, 'g1')?.name).toBe('Casa');
  });

  it('appends the group to a list that does not hold it', async () => {
    const { detail, list } = await aLoadedDetail({
      groups: {
        // The list loads without g1, so there is no entry to replace and the changed group must be
        // added at the end.
        list: () => Promise.resolve([OTHER]),
        update: () => Promise.resolve({ ...GROUP, membersCanInvite: true }),
      },
    });
    await detail.setMembersCanInvite(true);
    expect(valueOf(list.value)?.map((group) => group.id)).toEqual(['other', 'g1']);
  });

  it('passes a failed change on and keeps the detail as it was', async () => {
    const refusal = new ForbiddenFailure();
    const { detail } = await aLoadedDetail({
      members: { remove: () => Promise.reject(refusal) },
    });
    const before = detail.value;
    await expect(detail.removeMember(aMember({ id: 'm5' }))).rejects.toBe(refusal);
    // Compared by identity: a failed change must not replace the state object, not even with an
    // equal one. The rejection, too, is the same object the repository gave.
    expect(detail.value).toBe(before);
  });

  it('fails a change whose answer finds the detail without data', async () => {
    const loadFailure = new NotFoundFailure();
    const { detail } = await aLoadedDetail({
      groups: { get: () => Promise.reject(loadFailure) },
      members: { setSharing: () => Promise.resolve(true) },
    });
    // The switch itself succeeds, but there is no loaded group to apply the answer to, so the
    // caller gets the failure of the load.
    await expect(detail.setSharing(true)).rejects.toBe(loadFailure);

    // Here the load never ends, so there is no load failure to pass on and a dedicated error
    // stands in for it.
    const loading = await aLoadedDetail({
      groups: { get: () => deferred<Group>().promise },
      members: { setSharing: () => Promise.resolve(true) },
    });
    await expect(loading.detail.setSharing(true)).rejects.toBeInstanceOf(DetailNotLoadedError);
  });

  it('changes nothing, neither detail nor list, with an answer after disposal', async () => {
    const removal = deferred<undefined>();
    const { detail, list } = await aLoadedDetail({
      members: { remove: () => removal.promise },
    });
    const removing = detail.removeMember(aMember({ id: 'm5' }));
    // Disposed while the removal is under way. The answer still arrives and the call must resolve
    // without an error, but neither controller may change: five members stay, and the list keeps
    // the group with its old counts.
    detail.dispose();
    removal.resolve(undefined);
    await removing;
    expect(memberIds(detail)).toHaveLength(5);
    expect(listed(list, 'g1')).toEqual(GROUP);
  });
});
