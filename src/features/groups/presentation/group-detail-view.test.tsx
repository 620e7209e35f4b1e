/*
 * Draws the group view from hand-made async values, with no store or router, and checks its
 * loading, failed and ended states, its body and its menus. The callbacks are spies: a tap is
 * judged by the call it makes, and nothing on screen changes unless a test redraws with another
 * detail. All dates hang on one fixed moment, so countdowns and days left come out the same on
 * whatever day the tests run.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import {
  GroupExpiredFailure,
  NetworkFailure,
  NotFoundFailure,
} from '../../../core/failures/app-failure';
import { formatLocalDate } from '../../../core/formatting/format-local-date';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import type { Group } from '../domain/group';
import type { GroupDetail } from '../domain/group-detail';
import type { GroupPlan } from '../domain/group-plan';
import type { Member } from '../domain/member';
import type { TempGroupInfo } from '../domain/temp-group-info';
import { aGroup, aMember } from '../testing/group-fixtures';
import type { GroupDetailHandlers } from './group-detail-handlers';
import type { GroupMenuEntry } from './group-menu-entries';
import type { MemberMenuEntry } from './member-menu-entries';
import { GroupDetailView, type GroupDetailViewProps } from './group-detail-view';

const ME = 'u-me';
/**
 * Months count from zero, so this is 1 March 2026 at 10:00 local time. The plan dates below are
 * built in local time as well, which keeps the day counts independent of the machine's time zone.
 */
const NOW = new Date(2026, 2, 1, 10, 0);

/**
 * Shares its user id with the `myUserId` given to the view, which is how the page recognises the
 * user's own card.
 */
const me = aMember({ id: 'm-me', userId: ME, name: 'Você', role: 'owner' });
const ana = aMember({ id: 'm-ana', userId: 'u-ana', name: 'Ana', role: 'admin' });
const bruno = aMember({ id: 'm-bruno', userId: 'u-bruno', name: 'Bruno', role: 'member' });

/**
 * Ends 3,600,000 ms, one hour, after the fixed moment, so the group counts as running in the tests
 * that use it unchanged.
 */
const temporary: TempGroupInfo = {
  startedAt: NOW,
  expiresAt: new Date(NOW.getTime() + 3_600_000),
  maxExpiresAt: NOW,
  minutesReserved: 60,
  refundableMinutes: undefined,
  serverTime: NOW,
  fetchedAt: NOW,
};

/**
 * A paid plan without an end date by default. The overrides are spread last and win, so a test
 * names only what matters to it.
 */
function aPlan(overrides: Partial<GroupPlan> = {}): GroupPlan {
  return {
    id: 'p',
    code: 'plus',
    name: 'Plus',
    isDefault: false,
    period: undefined,
    endsAt: undefined,
    ...overrides,
  };
}

/**
 * New spies on each call keep call counts from leaking between tests. `satisfies` checks the shape
 * against the interface yet keeps the mock types, so `mock.calls` stays reachable.
 */
function handlers() {
  return {
    navigate: vi.fn<(path: string) => void>(),
    invite: vi.fn<(group: Group) => void>(),
    setSharing: vi.fn<(enabled: boolean) => void>(),
    memberEntry: vi.fn<(entry: MemberMenuEntry, member: Member) => void>(),
    groupEntry: vi.fn<(entry: GroupMenuEntry, group: Group) => void>(),
    tempGroupClosed: vi.fn<() => void>(),
  } satisfies GroupDetailHandlers;
}

/**
 * Wraps a group and its members as loaded data. Tests that give no `myRole` get the fixture's own,
 * and the renewal test counts on that being the owner.
 */
function detailOf(group: Partial<Group> = {}, members: Member[] = [me, ana, bruno]) {
  return dataValue<GroupDetail>({
    group: aGroup({ id: 'g1', name: 'Família', ...group }),
    members,
  });
}

async function renderView(
  detail: AsyncValue<GroupDetail>,
  props: Partial<Omit<GroupDetailViewProps, 'handlers'>> = {},
) {
  // Given props replace the default spies, while the handlers come last and can't be replaced; the
  // type of `props` leaves them out as well. The returned object therefore always holds the spies
  // the view received.
  const given = {
    tempBanner: vi.fn(() => <p>contagem regressiva</p>),
    onRetry: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    onExpired: vi.fn(),
    onBack: vi.fn(),
    ...props,
    handlers: handlers(),
  };
  // Builds the same tree with only the detail exchanged, so a redraw updates the mounted view
  // instead of mounting a new one. Tests on what happens once across drawings depend on this.
  const view = (next: AsyncValue<GroupDetail>) => (
    <IonApp>
      <GroupDetailView detail={next} myUserId={ME} now={NOW} {...given} />
    </IonApp>
  );
  // Starts as a function that does nothing because the real one is assigned inside the `act`
  // callback, where TypeScript can't see that it happens before the return.
  let rerender: (next: AsyncValue<GroupDetail>) => void = () => undefined;
  await act(async () => {
    const result = render(view(detail));
    rerender = (next) => {
      result.rerender(view(next));
    };
    await Promise.resolve();
  });
  return { ...given, rerender };
}

/**
 * Ionic keeps the native button inside the host's shadow root, so it is searched for there and
 * awaited until the component has rendered. Null is accepted to let a lookup be passed in
 * directly; a missing button then fails with a clear error.
 */
async function tapButton(host: Element | null): Promise<void> {
  if (!(host instanceof HTMLElement)) throw new Error('botão ausente');
  await userEvent.click(await findByShadowRole(host, 'button'));
}

function buttonLabelled(text: string): HTMLElement | null {
  // Null covers two cases: the text is absent, or it stands outside a button. Checks that a button
  // is missing can compare with null directly.
  return screen.queryByText(text)?.closest('ion-button') ?? null;
}

/** Opens a menu by its tooltip and gives the texts of its entries. */
async function openMenu(button: HTMLElement): Promise<HTMLElement> {
  await tapButton(button);
  return waitFor(() => {
    // Ionic marks a closed overlay with `overlay-hidden` while it may still be in the document, so
    // taking the first popover could give a menu that isn't open.
    const shown = [...document.querySelectorAll('ion-popover')].find(
      (popover) => !popover.classList.contains('overlay-hidden'),
    );
    const menu = shown?.querySelector<HTMLElement>('ion-list');
    // Both empty results are possible: undefined when no popover is open, null when the open one
    // has no list yet. Either one makes `waitFor` try again.
    if (menu === undefined || menu === null) throw new Error('menu fechado');
    return menu;
  });
}

function entriesOf(menu: HTMLElement): string[] {
  return [...menu.querySelectorAll('ion-item')].map((item) => item.textContent);
}

describe('GroupDetailView states', () => {
  it('shows "Grupo" and the loading view before the group is there', async () => {
    await renderView(LOADING);
    expect(screen.getByText('Grupo')).toBeInTheDocument();
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    // There are no rights to build a menu from before the group is known, so its button must be
    // absent.
    expect(screen.queryByTitle('Opções do grupo')).toBeNull();
  });

  it.each<[string, AsyncValue<GroupDetail>]>([
    ['load', failedFrom(LOADING, NetworkFailure.instance)],
    ['reload, in place of the earlier detail', failedFrom(detailOf(), NetworkFailure.instance)],
  ])('shows a failed %s with a retry', async (_, detail) => {
    const { onRetry } = await renderView(detail);
    expect(screen.getByText(NetworkFailure.instance.message)).toBeInTheDocument();
    // Matters for the second row, whose failure still carries the earlier detail: the members it
    // holds must not be drawn beside the error.
    expect(screen.queryByText('Bruno')).toBeNull();
    await tapButton(buttonLabelled('Tentar novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows an ended temporary group, reports it once and goes back on "Voltar"', async () => {
    const ended = failedFrom(LOADING, new GroupExpiredFailure());
    const { onExpired, onBack, rerender } = await renderView(ended);
    expect(screen.getByText('Este grupo temporário terminou')).toBeInTheDocument();
    expect(
      screen.getByText('O grupo foi apagado com tudo o que foi compartilhado nele.'),
    ).toBeInTheDocument();
    // Passes a second failure object of the same kind. Reporting once per error object would give
    // two calls here; the test demands one for as long as the page stays mounted.
    rerender(failedFrom(ended, new GroupExpiredFailure()));
    await tapButton(buttonLabelled('Voltar'));
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The page reads its group again as the banner sees it end; a service that already deleted
  // the group answers that it is not there.
  const ended = { ...temporary, expiresAt: new Date(NOW.getTime() - 1000) };
  it.each<[string, Partial<Group>, boolean]>([
    ['a temporary group past its end', { temporary: ended }, true],
    ['a temporary group still running', { temporary }, false],
    ['a permanent group', {}, false],
  ])('takes a reload of %s answered as not found as ended: %s', async (_, group, isEnded) => {
    // The failure keeps the earlier group, and its end time is what separates the rows. One second
    // past the end turns "not found" into an ended group; with an hour to go, or no end at all,
    // the same answer remains an ordinary error.
    await renderView(failedFrom(detailOf(group), new NotFoundFailure('Grupo não encontrado.')));
    // This check and the next are opposites, so exactly one of the two messages may be on screen
    // in each row.
    expect(screen.queryByText('Este grupo temporário terminou') !== null).toBe(isEnded);
    expect(screen.queryByText('Grupo não encontrado.') !== null).toBe(!isEnded);
    // Nothing is left to do with a group that is gone; the title keeps its name.
    expect(screen.queryByTitle('Opções do grupo') === null).toBe(isEnded);
    expect(screen.getByText('Família')).toBeInTheDocument();
  });
});

describe('GroupDetailView body', () => {
  // Days are counted by calendar date, not in spans of 24 hours. From 1 March 10:00 to 4 March
  // 08:00 is only 70 hours, yet it reads 3 days; 1 June is 31 + 30 + 31 = 92 days away. The last
  // row has the same end as the first, but a default plan shows neither the days nor a warning.
  it.each<[string, Partial<GroupPlan>, boolean, string, string | undefined]>([
    [
      'ending today',
      { endsAt: new Date(2026, 2, 1, 23) },
      true,
      'Plano Plus · vence hoje',
      'A licença vence hoje',
    ],
    [
      '3 days away',
      { endsAt: new Date(2026, 2, 4, 8) },
      true,
      'Plano Plus · 3 dias restantes',
      'A licença vence em 3 dia(s)',
    ],
    [
      'far away',
      { endsAt: new Date(2026, 5, 1) },
      false,
      'Plano Plus · 92 dias restantes',
      undefined,
    ],
    [
      'the default plan ending today',
      { name: 'Gratuito', isDefault: true, endsAt: new Date(2026, 2, 1, 23) },
      false,
      'Plano Gratuito',
      undefined,
    ],
  ])('shows a plan %s', async (_, plan, soon, label, card) => {
    const endsAt = plan.endsAt ?? NOW;
    await renderView(detailOf({ myRole: 'admin', plan: aPlan(plan) }));
    const line = screen.getByText(`${label} (até ${formatLocalDate(endsAt)})`);
    expect(line.classList.contains('group-detail-error-text')).toBe(soon);
    const notice = document.querySelector('.group-detail-notice h2');
    // Without a notice the optional chain gives undefined, which equals the `card` of the rows
    // that expect none. One comparison so covers presence, wording and absence.
    expect(notice?.textContent).toBe(card);
    if (card !== undefined) {
      expect(
        screen.getByText('Depois o grupo volta ao plano Gratuito. Só o dono pode renovar.'),
      ).toBeInTheDocument();
      // The viewer is an admin, who gets the warning but neither the renewal here nor the plan
      // button checked below.
      expect(buttonLabelled('Renovar')).toBeNull();
    }
    expect(screen.queryByText(/Mudar/)).toBeNull();
  });

  it("gives the owner renewal and plan changes, and renders other people's limits", async () => {
    // The plan ends the day after the fixed moment, near enough for the notice, so the owner has
    // two ways to the plan page at once.
    const { handlers: given } = await renderView(
      detailOf({ plan: aPlan({ endsAt: new Date(2026, 2, 2) }), membersToRemove: 2 }),
    );
    expect(
      screen.getByText('Depois o grupo volta ao plano Gratuito. Renove para manter o plano Plus.'),
    ).toBeInTheDocument();
    await tapButton(buttonLabelled('Renovar'));
    await tapButton(buttonLabelled('Mudar plano ou renovar'));
    await userEvent.click(screen.getByText('Remova 2 participante(s) para o mapa voltar.'));
    // Comparing the whole list of calls fixes their order and number: notice and button lead to
    // the same plan page, and the third tap to the page for reducing members.
    expect(given.navigate.mock.calls).toEqual([
      ['/groups/g1/plan'],
      ['/groups/g1/plan'],
      ['/group-limit/g1'],
    ]);
  });

  it('shows a plain member the paused map, without a way to the member-limit page', async () => {
    const { handlers: given } = await renderView(
      detailOf({ myRole: 'member', membersToRemove: 2 }),
    );
    const text = screen.getByText('O mapa está pausado até o dono ou um administrador ajustar.');
    await userEvent.click(text);
    expect(given.navigate).not.toHaveBeenCalled();
    // A tap without effect is not enough: the item must not present itself as a button either.
    expect(text.closest('ion-item')?.getAttribute('button')).toBeNull();
  });

  // The right to invite decides whether there is a button, and the room left whether it is
  // enabled. At 3 of 4 it can be used, at 10 of 10 it can't, and the wording for a full group
  // depends on whether a plan or a package sets the limit.
  it.each<[string, Partial<Group>, string | undefined, boolean]>([
    ['a permanent group with room', { memberCount: 3, maxMembers: 4 }, 'Convidar pessoas', true],
    [
      'a full permanent group',
      { memberCount: 10, maxMembers: 10 },
      'Grupo cheio (limite do plano)',
      false,
    ],
    [
      'a full temporary group',
      { memberCount: 5, maxMembers: 5, temporary },
      'Grupo cheio (limite do pacote)',
      false,
    ],
    ['a temporary group with room', { temporary }, 'Compartilhar a chave do grupo', true],
    [
      'a member who may invite',
      { myRole: 'member', membersCanInvite: true },
      'Convidar pessoas',
      true,
    ],
    [
      'a member who may not invite',
      { myRole: 'member', membersCanInvite: false },
      undefined,
      false,
    ],
  ])('offers %s the right invite button', async (_, group, label, enabled) => {
    const { handlers: given } = await renderView(detailOf(group));
    const inviteLabels = ['Convidar pessoas', 'Compartilhar a chave do grupo', /^Grupo cheio/];
    const shown = inviteLabels.flatMap((text) => screen.queryAllByText(text));
    // Collects all the possible labels first, so the comparison also fails when a second invite
    // button is drawn beside the right one.
    expect(shown.map((element) => element.textContent)).toEqual(label === undefined ? [] : [label]);
    if (label === undefined) return;
    const button = buttonLabelled(label);
    // A button that can't be found counts as enabled here. In the enabled rows the tap that
    // follows then throws, and in the disabled rows this check itself fails.
    expect(button?.hasAttribute('disabled') ?? false).toBe(!enabled);
    if (enabled) {
      await tapButton(button);
      expect(given.invite).toHaveBeenCalledWith(expect.objectContaining({ id: 'g1' }));
    }
  });

  it('gives a permanent group its three entries and a temporary one its countdown instead', async () => {
    const { handlers: given, tempBanner, rerender } = await renderView(detailOf());
    for (const title of ['Rotas', 'Áreas de alerta', 'Histórico de eventos']) {
      await userEvent.click(screen.getByText(title));
    }
    expect(given.navigate.mock.calls).toEqual([
      ['/groups/g1/routes'],
      ['/groups/g1/geofences'],
      ['/groups/g1/events'],
    ]);
    // The view calls `tempBanner` while drawing, so no call at all means that a permanent group
    // never asks for a countdown.
    expect(tempBanner).not.toHaveBeenCalled();

    rerender(detailOf({ temporary }));
    expect(screen.getByText('contagem regressiva')).toBeInTheDocument();
    expect(screen.queryByText('Rotas')).toBeNull();
    expect(screen.queryByText('Histórico de eventos')).toBeNull();
    // Expects the handler itself as the second argument, so the banner's closing signal goes
    // straight to the page's actions.
    expect(tempBanner).toHaveBeenCalledWith(
      expect.objectContaining({ temporary }),
      given.tempGroupClosed,
    );
  });

  it('asks for the switch to move and keeps showing the held value', async () => {
    const { handlers: given } = await renderView(detailOf({ mySharingEnabled: true }));
    const toggle = document.querySelector('ion-toggle');
    if (toggle === null) throw new Error('sem interruptor');
    await userEvent.click(toggle);
    expect(given.setSharing).toHaveBeenCalledWith(false);
    // The tap only sends a request. The detail still says that sharing is on and no new one was
    // drawn, so the switch has to stand at on again; otherwise it would show a change that a
    // refused PIN or a failure never made.
    expect(toggle.checked).toBe(true);
    expect(
      screen.getByText(
        'Os participantes veem sua posição quando o compartilhamento estiver ativo.',
      ),
    ).toBeInTheDocument();
  });
});

describe('GroupDetailView menus', () => {
  it("marks the user's own card and gives it no menu; other cards carry the role's entries", async () => {
    // The user's own member is rebuilt as an admin to agree with the group's `myRole`; left as the
    // fixture's owner, the two would contradict each other.
    const { handlers: given } = await renderView(
      detailOf({ myRole: 'admin' }, [aMember({ ...me, role: 'admin' }), ana, bruno]),
    );
    const cards = [...document.querySelectorAll<HTMLElement>('.group-detail-member')];
    expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual([
      'Você (você)',
      'Ana',
      'Bruno',
    ]);
    // The fallback to the body only satisfies the type of an indexed read, as the comparison above
    // has already established three cards.
    expect(within(cards[0] ?? document.body).queryByTitle('Opções do participante')).toBeNull();

    const brunoMenu = await openMenu(
      within(cards[2] ?? document.body).getByTitle('Opções do participante'),
    );
    // An exact list, so it also shows what an admin is not offered for a plain member: there is no
    // entry for changing the role.
    expect(entriesOf(brunoMenu)).toEqual([
      'Enviar mensagem',
      'Modo protegido…',
      'Remover do grupo',
    ]);
    await userEvent.click(within(brunoMenu).getByText('Remover do grupo'));
    // The choice may reach the handler only after the click has resolved, so the call is awaited
    // instead of checked at once.
    await waitFor(() => {
      expect(given.memberEntry).toHaveBeenCalledWith('remove', bruno);
    });
  });

  it.each<[Group['myRole'], string[]]>([
    ['member', ['Sair do grupo']],
    ['owner', ['Renomear', 'Alterar imagem', 'Participantes podem convidar', 'Encerrar grupo']],
  ])('gives a %s the group menu %j', async (myRole, entries) => {
    // Members may invite in both rows, so the missing switch in a plain member's menu comes from
    // the role and not from the setting.
    const { handlers: given } = await renderView(detailOf({ myRole, membersCanInvite: true }));
    const menu = await openMenu(screen.getByTitle('Opções do grupo'));
    expect(entriesOf(menu)).toEqual(entries);
    // Only the owner's menu has the switch, shown on as the group allows members to invite.
    expect(
      within(menu)
        .queryAllByRole('img')
        .map((icon) => icon.getAttribute('aria-label')),
    ).toEqual(myRole === 'owner' ? ['ativado'] : []);
    // Taking the last entry reaches the way out in both menus: closing the group for the owner,
    // leaving it for a member.
    const last = entries.at(-1) ?? '';
    await userEvent.click(within(menu).getByText(last));
    await waitFor(() => {
      expect(given.groupEntry).toHaveBeenCalledTimes(1);
    });
    // Looks at the first argument only, the entry's key, which ties the translated label that was
    // tapped to the action it stands for.
    expect(given.groupEntry.mock.calls[0]?.[0]).toBe(myRole === 'owner' ? 'close' : 'leave');
  });
});
