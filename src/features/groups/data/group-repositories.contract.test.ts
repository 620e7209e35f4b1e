/*
 * Runs one set of cases against two implementations of the group, member and invite repositories,
 * so that a difference between them shows up as a failure in only one of the two runs. Each table
 * entry is a factory that takes a demo world and returns the three repositories built on it.
 * Before each test a new world is made with a fixed clock, so tests may change it freely and still
 * expect exact ids, counts and dates. Results are read back through the repositories, not from the
 * world, which keeps the cases valid for both runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConflictFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import { aTestClient, setupApiServer } from '../../../test/fixtures/api-server';
import type { GroupRepository } from '../domain/group-repository';
import type { InviteRepository } from '../domain/invite-repository';
import type { MemberRepository } from '../domain/member-repository';
import { demoBackedHandlers } from '../testing/demo-backed-server';
import { ApiGroupRepository } from './api-group-repository';
import { ApiInviteRepository } from './api-invite-repository';
import { ApiMemberRepository } from './api-member-repository';
import { DemoGroupRepository } from './demo-group-repository';
import { DemoGroupsBackend } from './demo-groups-backend';
import { DemoInviteRepository } from './demo-invite-repository';
import { DemoMemberRepository } from './demo-member-repository';

/**
 * The world's clock is frozen here, which lets expiry dates be compared for equality.
 */
const NOW = new Date('2026-03-01T12:00:00.000Z');
const HOUR = 3_600_000;

/**
 * Typed by the domain interfaces, so a case can use only what both implementations offer.
 */
interface Repositories {
  readonly groups: GroupRepository;
  readonly members: MemberRepository;
  readonly invites: InviteRepository;
}

/**
 * Set up once for the whole file; the server factory below adds handlers to it for its own world.
 */
const server = setupApiServer();

/**
 * The same cases against the server repositories (over HTTP, to a fake service that runs
 * the demo world) and against the demo repositories themselves: where the two must agree,
 * screens cannot tell demo mode from a server.
 */
describe.each<[string, (world: DemoGroupsBackend) => Repositories]>([
  [
    'server repositories',
    (world) => {
      // The handlers answer from the same world object the test was given, so a change sent over
      // HTTP is there for the next request.
      server.use(...demoBackedHandlers(world));
      const { client } = aTestClient();
      return {
        groups: new ApiGroupRepository(client),
        members: new ApiMemberRepository(client),
        invites: new ApiInviteRepository(client),
      };
    },
  ],
  [
    'demo repositories',
    (world) => ({
      groups: new DemoGroupRepository(world),
      members: new DemoMemberRepository(world),
      invites: new DemoInviteRepository(world),
    }),
  ],
])('%s', (_, make) => {
  let repos: Repositories;

  beforeEach(() => {
    // A new world for each test: without it the group created or closed in one case would still
    // affect the next, and the first new id would not be demo-0.
    repos = make(new DemoGroupsBackend(() => NOW));
  });

  describe('groups', () => {
    it('start with the family group, owned by the user, 3 of 4 on Plus', async () => {
      const groups = await repos.groups.list();
      expect(groups).toHaveLength(1);
      expect(groups[0]).toMatchObject({
        id: 'demo-familia',
        name: 'Família (demo)',
        myRole: 'owner',
        memberCount: 3,
        maxMembers: 4,
        membersToRemove: 0,
        plan: { code: 'plus', name: 'Plus', isDefault: false },
        temporary: undefined,
      });
    });

    it('create a group owned by the user alone on the free plan, appended to the list', async () => {
      const created = await repos.groups.create('Trabalho');
      // The id demo-0 is the first one a new world hands out.
      expect(created).toMatchObject({
        id: 'demo-0',
        name: 'Trabalho',
        myRole: 'owner',
        memberCount: 1,
        maxMembers: 2,
        plan: { code: 'free', name: 'Gratuito', isDefault: true },
      });
      expect((await repos.groups.list()).map((group) => group.id)).toEqual([
        'demo-familia',
        'demo-0',
      ]);
      // The member list must exist as soon as the group does, holding only the user's own
      // membership.
      expect((await repos.members.list('demo-0')).map((member) => member.id)).toEqual(['m-voce']);
    });

    it('update only the fields given, and keep the change', async () => {
      const renamed = await repos.groups.update('demo-familia', { name: 'Casa' });
      expect(renamed).toMatchObject({ name: 'Casa', membersCanInvite: false });
      const opened = await repos.groups.update('demo-familia', { membersCanInvite: true });
      // The second update sends no name, so "Casa" here proves both that the first change was kept
      // and that an absent field is left alone.
      expect(opened).toMatchObject({ name: 'Casa', membersCanInvite: true });
      // Reading the group again shows that the update was stored and not merely returned.
      expect(await repos.groups.get('demo-familia')).toEqual(opened);
    });

    it.each<[string, (repos: Repositories) => Promise<unknown>]>([
      ['get', (r) => r.groups.get('nope')],
      ['update', (r) => r.groups.update('nope', { name: 'x' })],
      ['leave', (r) => r.groups.leave('nope')],
      ['close', (r) => r.groups.close('nope')],
      ['the member list', (r) => r.members.list('nope')],
      ['the sharing switch', (r) => r.members.setSharing('nope', true)],
    ])('fail %s of an unknown group with "Grupo não encontrado."', async (_case, run) => {
      // The catch turns the rejection into a value. If the call resolved instead, error would hold
      // its result and the instance check would fail.
      const error = await run(repos).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NotFoundFailure);
      expect(error).toHaveProperty('message', 'Grupo não encontrado.');
    });

    it('refuse to let the owner leave', async () => {
      const error = await repos.groups.leave('demo-familia').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ConflictFailure);
      expect(error).toMatchObject({
        code: 'OWNER_CANNOT_LEAVE',
        message:
          'O proprietário não pode sair do grupo. Encerre o grupo se não quiser mais usá-lo.',
      });
      // The refused call must leave the group in place.
      expect(await repos.groups.list()).toHaveLength(1);
    });

    it('close a group with its members', async () => {
      await repos.groups.close('demo-familia');
      expect(await repos.groups.list()).toEqual([]);
      // The member list goes with the group: asking for it fails, where an empty list would
      // suggest the group still exists.
      await expect(repos.members.list('demo-familia')).rejects.toBeInstanceOf(NotFoundFailure);
    });
  });

  describe('members', () => {
    it('list in the group order', async () => {
      const members = await repos.members.list('demo-familia');
      // Compared as an ordered list, so a change of order fails as well as a change of content.
      expect(members.map((member) => [member.id, member.userId, member.role])).toEqual([
        ['m-voce', 'demo-user', 'owner'],
        ['m-ana', 'demo-ana', 'admin'],
        ['m-bruno', 'demo-bruno', 'member'],
      ]);
      expect(members[2]).toMatchObject({ name: 'Bruno Demo', sharingEnabled: false });
    });

    it('change a role, leaving the group record as it was', async () => {
      const changed = await repos.members.changeRole('demo-familia', 'm-bruno', 'admin');
      expect(changed).toMatchObject({ id: 'm-bruno', role: 'admin', name: 'Bruno Demo' });
      // Index 2 is Bruno's place in the seeded order. Finding him there also shows that a role
      // change does not move a member.
      expect((await repos.members.list('demo-familia'))[2]?.role).toBe('admin');
    });

    it('remove one member and recount the group', async () => {
      await repos.members.remove('demo-familia', 'm-bruno');
      // The count drops from 3 to 2 on the group record, which is stored apart from the member
      // list.
      expect((await repos.groups.get('demo-familia')).memberCount).toBe(2);
      expect((await repos.members.list('demo-familia')).map((m) => m.id)).toEqual([
        'm-voce',
        'm-ana',
      ]);
    });

    it('remove many but never the owner, answering the recounted group', async () => {
      // The owner's id, m-voce, is put between the others on purpose: it must be skipped without
      // stopping the removal of m-ana after it.
      const group = await repos.members.removeMany('demo-familia', ['m-bruno', 'm-voce', 'm-ana']);
      expect(group).toMatchObject({ id: 'demo-familia', memberCount: 1, membersToRemove: 0 });
      expect((await repos.members.list('demo-familia')).map((m) => m.id)).toEqual(['m-voce']);
    });

    it('switch sharing and answer the switch held', async () => {
      expect(await repos.members.setSharing('demo-familia', false)).toBe(false);
      // The switch belongs to the group record, so it is read back from there.
      expect((await repos.groups.get('demo-familia')).mySharingEnabled).toBe(false);
    });

    it('offer the eight ready-made messages in order, and send either kind', async () => {
      const messages = await repos.members.quickMessages();
      expect(messages.map((message) => message.code)).toEqual([
        'on_my_way',
        'arrived',
        'leaving',
        'late',
        'all_good',
        'where',
        'call_me',
        'need_help',
      ]);
      expect(messages[3]).toEqual({ code: 'late', text: 'Vou me atrasar um pouco.' });
      // Both forms of content, a code and free text, pass if the call resolves; a rejection would
      // fail the test.
      await repos.members.sendQuickMessage('demo-familia', 'm-ana', { code: 'late' });
      await repos.members.sendQuickMessage('demo-familia', 'm-ana', { text: 'Oi' });
    });
  });

  describe('invites', () => {
    it('create an invite of one use for 72 hours by default, and list it', async () => {
      const invite = await repos.invites.create('demo-familia');
      expect(invite).toMatchObject({ code: 'KWAV-7318', maxUses: 1 });
      // Only the end of the address is checked, so the case does not depend on the site in front
      // of it.
      expect(invite.url).toMatch(/\/i\/KWAV-7318$/);
      // 72 hours after the frozen clock is 2026-03-04 at 12:00 UTC.
      expect(invite.expiresAt).toEqual(new Date(NOW.getTime() + 72 * HOUR));
      expect(await repos.invites.list('demo-familia')).toEqual([invite]);
    });

    it('create an unlimited invite for the hours asked', async () => {
      const invite = await repos.invites.create('demo-familia', {
        expiresInHours: 5,
        maxUses: null,
      });
      // Null stands for no limit and must not be replaced by the default of one use.
      expect(invite.maxUses).toBeNull();
      expect(invite.expiresAt).toEqual(new Date(NOW.getTime() + 5 * HOUR));
    });

    // The same code as displayed, in lower case, and with a space for the hyphen: case and
    // separators must not matter. The answer carries the displayed form whichever way it was
    // typed.
    it.each(['KWAV-7318', 'kwav-7318', 'KWAV 7318'])('preview "%s"', async (code) => {
      expect(await repos.invites.preview(code)).toEqual({
        expiresAt: undefined,
        code: 'KWAV-7318',
        name: 'Amigos (demo)',
        memberCount: 2,
        maxMembers: 3,
        invitedBy: 'Ana Demo',
        alreadyMember: false,
      });
    });

    it.each<[string, (repos: Repositories) => Promise<unknown>]>([
      ['preview', (r) => r.invites.preview('ZZZZ-0000')],
      ['accept', (r) => r.invites.accept('ZZZZ-0000')],
    ])('%s fails for an unknown code with "Convite não encontrado."', async (_case, run) => {
      const error = await run(repos).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NotFoundFailure);
      expect(error).toHaveProperty('message', 'Convite não encontrado.');
    });

    it('join once, as a plain member at the end of the list; again after leaving', async () => {
      // The count is 3 here against 2 in the preview, because the user is now included.
      const joined = await repos.invites.accept('kwav 7318');
      expect(joined).toMatchObject({ id: 'demo-amigos', myRole: 'member', memberCount: 3 });
      expect((await repos.groups.list()).map((g) => g.id)).toEqual(['demo-familia', 'demo-amigos']);

      // The code is spelled differently from the first time; the refusal depends on the group
      // already being joined, not on the text typed.
      const again = await repos.invites.accept('KWAV-7318').catch((e: unknown) => e);
      expect(again).toBeInstanceOf(ConflictFailure);
      expect(again).toMatchObject({
        code: 'ALREADY_MEMBER',
        message: 'Você já participa deste grupo.',
      });

      // A plain member may leave, unlike the owner of the family group. Leaving removes the group
      // from the list, which is what allows the last accept to succeed.
      await repos.groups.leave('demo-amigos');
      expect((await repos.groups.list()).map((g) => g.id)).toEqual(['demo-familia']);
      expect((await repos.invites.accept('KWAV-7318')).id).toBe('demo-amigos');
    });
  });
});
