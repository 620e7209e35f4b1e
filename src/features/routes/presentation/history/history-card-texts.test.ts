/*
 * Checks the title and subtitle of a history card against runs that differ from one finished base
 * run in a few fields. The cases cover the end reason, the time range and the count of points,
 * including runs without an end time, a reason or stops. The expected times are local, three hours
 * behind the UTC values in the fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { RouteRun } from '../../domain/route-run';
import { aRun, aRunStop } from '../../testing/route-fixtures';
import { historyCardSubtitle, historyCardTitle } from './history-card-texts';

// Local times are those of America/Sao_Paulo (UTC-3), as the test script fixes the zone.
const STARTED = new Date('2026-03-05T12:07:00Z');
/**
 * Although visited, the origin isn't counted: with a visited waypoint and a pending destination
 * the card says "1 de 2 pontos".
 */
const ORIGIN = aRunStop({ kind: 'origin', name: 'Casa', state: 'visited' });
const DESTINATION = aRunStop({ kind: 'destination', name: 'Escola', state: 'pending' });

/**
 * The base run goes from 12:07 to 13:30 UTC, shown as 09:07–10:30. Overrides come last, so an
 * explicit undefined removes a default such as endedAt.
 */
function aFinishedRun(overrides: Partial<RouteRun>): RouteRun {
  return aRun({
    userName: 'Ana Souza',
    status: 'completed',
    startedAt: STARTED,
    endedAt: new Date('2026-03-05T13:30:00Z'),
    endReason: 'arrived',
    stops: [ORIGIN, DESTINATION],
    ...overrides,
  });
}

describe('history card texts', () => {
  // Each row gives the case name, the changed fields, the expected title and the expected
  // subtitle.
  it.each<[string, Partial<RouteRun>, string, string]>([
    [
      'two stops: no points part',
      {},
      'Ana Souza → Escola',
      'Chegou ao destino · 05/03 09:07–10:30',
    ],
    [
      'a visited waypoint and a missed destination',
      {
        endReason: 'deadline',
        stops: [
          ORIGIN,
          aRunStop({ kind: 'waypoint', name: 'Padaria', state: 'visited' }),
          DESTINATION,
        ],
      },
      'Ana Souza → Escola',
      'Prazo terminou · 05/03 09:07–10:30 · 1 de 2 pontos',
    ],
    [
      'an end on the next day shows only its time',
      { endedAt: new Date('2026-03-06T02:15:00Z'), endReason: 'user_canceled' },
      'Ana Souza → Escola',
      'Cancelada · 05/03 09:07–23:15',
    ],
    [
      'no end time: only the start',
      { endedAt: undefined, endReason: 'no_confirmation' },
      'Ana Souza → Escola',
      'Encerrada por falta de confirmação · 05/03 09:07',
    ],
    [
      'no end reason',
      { endReason: undefined },
      'Ana Souza → Escola',
      'Encerrada · 05/03 09:07–10:30',
    ],
    [
      'no stops: the run name as destination',
      { name: 'Passeio', stops: [] },
      'Ana Souza → Passeio',
      'Chegou ao destino · 05/03 09:07–10:30',
    ],
  ])('%s', (_case, overrides, title, subtitle) => {
    const run = aFinishedRun(overrides);
    expect(historyCardTitle(run)).toBe(title);
    expect(historyCardSubtitle(run)).toBe(subtitle);
  });
});
