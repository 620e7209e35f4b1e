/*
 * Renders the member-limit view with mock callbacks and checks what it shows in each state and
 * which callback a click reaches. The fixtures build a team of five around the current user's role
 * and derive the group's limit from it, so counts and members agree. `show` returns the props it
 * rendered with, which lets a test inspect the mocks afterwards. The view keeps no selection of
 * its own here: ticks are passed in, and a click is observed as a call. Since Ionic's buttons are
 * web components, texts and flags are read from the host element, while button clicks go to the
 * native button in its shadow root.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { NotFoundFailure } from '../../../core/failures/app-failure';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import type { GroupDetail } from '../domain/group-detail';
import type { Member } from '../domain/member';
import type { MemberRole } from '../domain/member-role';
import { aGroup, aMember } from '../testing/group-fixtures';
import { ReduceMembersView, type ReduceMembersViewProps } from './reduce-members-view';

/**
 * Used both as the `userId` of the "Eu" member and as `myUserId` in `show`; that match is what
 * adds "(você)" to the name.
 */
const ME = 'u-me';

/**
 * Five members: the owner, an admin, plain members (one not sharing) and the user in
 * `myRole`; an owning user takes the owner's place and a third plain member joins.
 */
function aTeam(myRole: MemberRole): Member[] {
  // Caio gets no role here and takes the fixture's default, as Duda does below.
  const others: Member[] = [
    aMember({ id: 'm-owner', userId: 'u-owner', name: 'Olga', role: 'owner' }),
    aMember({ id: 'm-admin', userId: 'u-admin', name: 'Alice', role: 'admin' }),
    aMember({ id: 'm-bia', userId: 'u-bia', name: 'Bia', role: 'member' }),
    aMember({ id: 'm-caio', userId: 'u-caio', name: 'Caio', sharingEnabled: false }),
  ];
  const me = aMember({ id: 'm-me', userId: ME, name: 'Eu', role: myRole });
  const duda = aMember({ id: 'm-duda', userId: 'u-duda', name: 'Duda' });
  // `slice(1)` drops Olga so that the group has one owner. The order matters to the test that
  // clicks by index: for an owner it is Eu, Alice, Bia, Caio, Duda.
  return myRole === 'owner' ? [me, ...others.slice(1), duda] : [...others, me];
}

/**
 * The limit follows from the team: 5 members with 2 to remove give a limit of 3, and with 0 to
 * remove a limit of 5, which is a full group that is not over it.
 */
function aDetail(myRole: MemberRole, membersToRemove = 2): GroupDetail {
  const members = aTeam(myRole);
  return {
    group: aGroup({
      name: 'Família',
      myRole,
      memberCount: members.length,
      maxMembers: members.length - membersToRemove,
      membersToRemove,
    }),
    members,
  };
}

/**
 * `detail` has no default, so each test states it. The overrides are spread last and win, and the
 * mocks are new on each call, so call counts start at zero.
 */
function show(overrides: Partial<ReduceMembersViewProps> & { detail: AsyncValue<GroupDetail> }) {
  const props: ReduceMembersViewProps = {
    myUserId: ME,
    selection: new Set(),
    busy: false,
    backHref: '/groups/g1',
    onToggle: vi.fn(),
    onRemove: vi.fn(),
    onBack: vi.fn(),
    onRetry: vi.fn(),
    ...overrides,
  };
  render(
    <IonApp>
      <ReduceMembersView {...props} />
    </IonApp>,
  );
  return props;
}

/** Which rows' boxes can be changed, by the name the row shows. */
function tickable(): Record<string, boolean> {
  const rows: Record<string, boolean> = {};
  // Reads the `disabled` property of the Ionic element itself, so nothing inside its shadow root
  // is needed.
  for (const box of document.querySelectorAll('ion-checkbox')) {
    const name = box.querySelector('.reduce-members__name')?.textContent ?? '';
    rows[name] = !box.disabled;
  }
  return rows;
}

/**
 * Looks in the footer alone, where the remove button sits; throwing on a missing one gives a
 * readable error and narrows the type.
 */
function removeButtonHost(): HTMLIonButtonElement {
  const host = document.querySelector<HTMLIonButtonElement>('ion-footer ion-button');
  if (host === null) throw new Error('botão de remover ausente');
  return host;
}

describe('ReduceMembersView', () => {
  // The whole record is compared, so a missing or extra row fails as well. An owner may tick
  // everyone but themselves; an admin may tick neither the owner, nor another admin, nor
  // themselves.
  it.each<[MemberRole, Record<string, boolean>]>([
    ['owner', { 'Eu (você)': false, Alice: true, Bia: true, Caio: true, Duda: true }],
    ['admin', { Olga: false, Alice: false, Bia: true, Caio: true, 'Eu (você)': false }],
  ])('lets the %s tick only the members that role may remove', (myRole, rows) => {
    show({ detail: dataValue(aDetail(myRole)) });
    expect(tickable()).toEqual(rows);
    // Turns the hint's presence into a boolean, so one assertion covers both rows: shown to the
    // admin, absent for the owner.
    expect(screen.queryByText('Administradores só removem participantes comuns.') !== null).toBe(
      myRole === 'admin',
    );
  });

  it('freezes every row while a removal runs', () => {
    show({ detail: dataValue(aDetail('owner')), busy: true, selection: new Set(['m-bia']) });
    // All five are frozen, Bia's ticked row included.
    expect(Object.values(tickable())).toEqual([false, false, false, false, false]);
    expect(removeButtonHost().textContent).toBe('Removendo...');
    expect(removeButtonHost().disabled).toBe(true);
  });

  it('shows each member with role, sharing and the tick of the selection', () => {
    show({ detail: dataValue(aDetail('owner')), selection: new Set(['m-caio']) });
    expect(screen.getByText('Participante · não compartilha')).toBeInTheDocument();
    expect(screen.getByText('Administrador')).toBeInTheDocument();
    const checked = [...document.querySelectorAll('ion-checkbox')].filter((box) => box.checked);
    // `textContent` joins the name and the line below it without a space, hence
    // "CaioParticipante".
    expect(checked.map((box) => box.textContent)).toEqual(['CaioParticipante · não compartilha']);
  });

  it('hands a tick and an untick to the page', async () => {
    const props = show({ detail: dataValue(aDetail('owner')), selection: new Set(['m-caio']) });
    const boxes = [...document.querySelectorAll('ion-checkbox')];
    // Index 2 is Bia, not ticked, and index 3 is Caio, ticked through the selection, so the two
    // clicks report true and then false.
    await userEvent.click(boxes[2] as HTMLElement);
    await userEvent.click(boxes[3] as HTMLElement);
    // Reduces each call to the member's id and the new state, leaving out the rest of the member
    // object.
    expect(vi.mocked(props.onToggle).mock.calls.map(([member, on]) => [member.id, on])).toEqual([
      ['m-bia', true],
      ['m-caio', false],
    ]);
  });

  // The limits in the texts come from five members: 5 - 1 = 4 for the owner and 5 - 2 = 3 for the
  // admin. The rows also cover "1 pessoa" against "2 pessoas", and whose plan is named.
  it.each<[MemberRole, number, string]>([
    [
      'owner',
      1,
      'O plano da sua conta terminou ou mudou e agora permite até 4 participantes, contando o dono. Escolha 1 pessoa para remover. Até lá, o mapa e os avisos de área deste grupo ficam pausados para todos.',
    ],
    [
      'admin',
      2,
      'O plano do dono terminou ou mudou e agora permite até 3 participantes, contando o dono. Escolha 2 pessoas para remover. Até lá, o mapa e os avisos de área deste grupo ficam pausados para todos.',
    ],
  ])('tells the %s how many must leave', (myRole, toRemove, text) => {
    show({ detail: dataValue(aDetail(myRole, toRemove)) });
    expect(screen.getByText(`Família: 5 de ${5 - toRemove}`)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The rows cover too few, exactly enough and more than enough: three ticked with two to remove
  // still enables the button, and its label counts the ticked ones.
  it.each<[number, string[], string, boolean]>([
    [1, [], 'Selecione mais 1', false],
    [1, ['m-bia'], 'Remover 1 participante', true],
    [2, ['m-bia'], 'Selecione mais 1', false],
    [2, ['m-bia', 'm-caio', 'm-admin'], 'Remover 3 participantes', true],
  ])('with %i to remove and %j ticked the button reads %s', async (toRemove, ticked, label, on) => {
    const props = show({
      detail: dataValue(aDetail('owner', toRemove)),
      selection: new Set(ticked),
    });
    const host = removeButtonHost();
    expect(host.textContent).toBe(label);
    expect(host.disabled).toBe(!on);
    if (on) {
      // The native button may not be there yet right after the render, so the query waits for it.
      await userEvent.click(await findByShadowRole(host, 'button'));
      expect(props.onRemove).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a plain member only the waiting message, with the counts', () => {
    // One member too many gives a limit of 4, hence "5 de 4" in the message.
    show({ detail: dataValue(aDetail('member', 1)) });
    expect(screen.getByText('Aguardando o dono do grupo')).toBeInTheDocument();
    expect(
      screen.getByText(
        'O grupo passou do limite do plano do dono (5 de 4). O mapa volta quando o dono ou um administrador remover participantes. Você também pode sair do grupo.',
      ),
    ).toBeInTheDocument();
    // Neither boxes nor a footer: a plain member gets no means to start a removal.
    expect(document.querySelectorAll('ion-checkbox')).toHaveLength(0);
    expect(document.querySelector('ion-footer')).toBeNull();
  });

  it('offers "Voltar" once the group is within its limit', async () => {
    // The role is owner, yet no list appears, because the view looks at the number to remove
    // before it looks at the role.
    const props = show({ detail: dataValue(aDetail('owner', 0)) });
    expect(screen.getByText('O grupo está dentro do limite')).toBeInTheDocument();
    expect(
      screen.getByText('5 de 5 participantes. O mapa funciona normalmente.'),
    ).toBeInTheDocument();
    const back = screen.getByText('Voltar').closest('ion-button');
    if (back === null) throw new Error('"Voltar" ausente');
    await userEvent.click(await findByShadowRole(back, 'button'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  // Covers a first load that fails and a reload that fails after data had arrived; both must end
  // in the same failure page.
  it.each<[string, AsyncValue<GroupDetail>]>([
    ['load', failedFrom(LOADING, new NotFoundFailure('Grupo não encontrado.'))],
    [
      'reload, in place of the earlier members',
      failedFrom(dataValue(aDetail('owner')), new NotFoundFailure('Grupo não encontrado.')),
    ],
  ])('shows a failed %s with its message and a retry', async (_, detail) => {
    const props = show({ detail });
    expect(screen.getByText('Grupo não encontrado.')).toBeInTheDocument();
    expect(screen.queryByText('Olga')).toBeNull();
    const retry = screen.getByText('Tentar novamente').closest('ion-button');
    if (retry === null) throw new Error('"Tentar novamente" ausente');
    await userEvent.click(await findByShadowRole(retry, 'button'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });
});
