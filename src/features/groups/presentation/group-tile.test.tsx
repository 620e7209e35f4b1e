/*
 * Checks the lines, colours, sharing icon and tap of a group tile against a fixed clock. The table
 * of cases overrides only the group fields that matter to each case, renders the tile and compares
 * the paragraphs under the title as a whole list, so an extra or missing line fails as well as a
 * wrong one. The second test covers the sharing tooltip and the callback.
 */
import { IonApp } from '@ionic/react';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Group } from '../domain/group';
import type { GroupPlan } from '../domain/group-plan';
import type { TempGroupInfo } from '../domain/temp-group-info';
import { aGroup } from '../testing/group-fixtures';
import { GroupTile } from './group-tile';

// São Paulo wall-clock times, as the test script fixes the zone.
const NOW = new Date(2026, 2, 1, 12, 0);

/**
 * The default end is midnight on 20 March, 18 and a half days after `NOW`, which the tile is
 * expected to show as 19 days. The case ending on 3 March is one and a half days away and expects
 * 2.
 */
function aPlan(overrides: Partial<GroupPlan> = {}): GroupPlan {
  return {
    id: 'p',
    code: 'plus',
    name: 'Plus',
    isDefault: false,
    period: undefined,
    endsAt: new Date(2026, 2, 20),
    ...overrides,
  };
}

/**
 * Only `expiresAt` shows up in an expected line, as "18:30"; the other fields are there to satisfy
 * the type.
 */
const temporary: TempGroupInfo = {
  startedAt: NOW,
  expiresAt: new Date(2026, 2, 1, 18, 30),
  maxExpiresAt: NOW,
  minutesReserved: 60,
  refundableMinutes: undefined,
  serverTime: NOW,
  fetchedAt: NOW,
};

function renderTile(group: Group, onOpen = vi.fn()) {
  render(
    <IonApp>
      <IonList>
        <GroupTile group={group} now={NOW} onOpen={onOpen} />
      </IonList>
    </IonApp>,
  );
  return onOpen;
}

/** The lines under the title, each with whether it is in the error colour. */
function lines(): [string, boolean][] {
  // Pairs text with colour in document order, so the expected arrays also fix which line comes
  // first.
  return [...document.querySelectorAll('ion-label p')].map((p) => [
    p.textContent,
    p.classList.contains('groups-tile-error'),
  ]);
}

describe('GroupTile', () => {
  it.each<[string, Partial<Group>, [string, boolean][]]>([
    [
      'an admin within the limit, plan far from its end',
      { myRole: 'admin', plan: aPlan() },
      [
        ['3 de 4 participantes · Administrador', false],
        ['Plano Plus · 19 dias restantes', false],
      ],
    ],
    [
      'over the limit, without the role; a plan ending soon',
      { memberCount: 6, membersToRemove: 2, plan: aPlan({ endsAt: new Date(2026, 2, 3) }) },
      [
        ['6 de 4 participantes · acima do limite, mapa pausado', true],
        ['Plano Plus · 2 dias restantes', true],
      ],
    ],
    [
      'a temporary group: its end, never its plan',
      { myRole: 'member', plan: aPlan(), temporary },
      [
        ['3 de 4 participantes · Participante', false],
        ['Grupo temporário · termina às 18:30', false],
      ],
    ],
    ['a permanent group without plan', {}, [['3 de 4 participantes · Proprietário', false]]],
  ])('shows %s', (_, overrides, expected) => {
    // The last case passes no overrides and so relies on the fixture's defaults: an owner, 3 of 4
    // members, neither plan nor temporary data.
    renderTile(aGroup(overrides));
    expect(lines()).toEqual(expected);
  });

  it.each([
    [true, 'Você compartilha com este grupo'],
    [false, 'Você não compartilha com este grupo'],
  ])('tells whether the user shares (%s) and opens the group on a tap', async (sharing, tip) => {
    const onOpen = renderTile(aGroup({ name: 'Família', mySharingEnabled: sharing }));
    // The accessible name and the `title` attribute are checked separately, because the role query
    // alone would pass without the hover text.
    expect(screen.getByRole('img', { name: tip })).toHaveAttribute('title', tip);
    await userEvent.click(screen.getByText('Família'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
