/*
 * Renders the settings card view with hand-made states and reads its rows back as plain strings,
 * so one array comparison covers wording, order and the absence of extra rows. The first group
 * holds the states in which the switch row stands alone; the second holds sharing that is on,
 * where the other rows follow in sequence. The current moment is passed in as a fixed value, which
 * makes real time active or past without touching the clock. The actions do nothing, since no case
 * here taps a control.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LocationPermissionLevel } from '../domain/location-permission-level';
import type { SharingProblem } from '../domain/sharing-problem';
import type { SharingSettings } from '../domain/sharing-settings';
import { SIGNED_OUT_SHARING_STATE, type SharingState } from '../domain/sharing-state';
import { TrackingParams } from '../domain/tracking-params';
import { someSharingSettings } from '../testing/sharing-fakes';
import { SharingSettingsCardView, type SharingCardActions } from './sharing-settings-card-view';

// 09:00 in São Paulo, where the tests run.
const NOW = new Date('2026-03-01T12:00:00Z');

const NO_ACTIONS: SharingCardActions = {
  onToggleSharing: () => undefined,
  onChooseMode: () => undefined,
  onChooseRealtime: () => undefined,
  onEndRealtime: () => undefined,
  onChooseRoute: () => undefined,
  onToggleRequests: () => undefined,
  onAskBackground: () => undefined,
};

/**
 * Defaults to sharing on, location while in use and no problem, so a case names only what differs.
 * `settings` is spread last and can therefore override `enabled`, as the off case does.
 */
function aState(
  settings: Partial<SharingSettings>,
  permission: LocationPermissionLevel = 'whileInUse',
  problem?: SharingProblem,
): SharingState {
  return {
    ...SIGNED_OUT_SHARING_STATE,
    settings: someSharingSettings({ enabled: true, ...settings }),
    permission,
    gpsEnabled: true,
    tracking: problem === undefined,
    problem,
  };
}

/**
 * The tiles are a bare marker paragraph: finding its text tells whether the card rendered what it
 * was given, without the real tiles.
 */
function renderCard(state: SharingState | undefined, failed = false) {
  render(
    <SharingSettingsCardView
      state={state}
      failed={failed}
      now={NOW}
      actions={NO_ACTIONS}
      tiles={<p>tiles</p>}
    />,
  );
}

/** Each row as "title | subtitle". */
function rows(): string[] {
  // Only ion-item elements are read, so the tiles paragraph is not counted, and a button inside a
  // row does not show up in its string. A missing heading or paragraph becomes an empty part,
  // because join turns undefined into an empty string.
  return [...document.querySelectorAll('ion-item')].map((item) =>
    [item.querySelector('h2')?.textContent, item.querySelector('p')?.textContent].join(' | '),
  );
}

const SWITCH = 'Compartilhar minha localização';

describe('SharingSettingsCardView with only its switch', () => {
  // The off case carries a real time that ends an hour after NOW and permission 'always'. Either
  // would add or change rows if sharing were on, so a single row proves that `enabled` is tested
  // first.
  it.each<[string, SharingState | undefined, boolean, string, boolean]>([
    ['while the first state loads', undefined, false, 'Carregando…', true],
    ['after a failed first read', undefined, true, 'Não foi possível carregar.', true],
    [
      'while sharing is off, whatever real time and permission say',
      aState({ enabled: false, realtimeUntil: new Date('2026-03-01T13:00:00Z') }, 'always'),
      false,
      'Desativado. Ninguém vê sua posição.',
      false,
    ],
  ])('shows one row %s', (_, state, failed, subtitle, disabled) => {
    renderCard(state, failed);
    expect(rows()).toEqual([`${SWITCH} | ${subtitle}`]);
    expect(screen.queryByText('tiles')).toBeNull();
    const toggle = document.querySelector('ion-toggle');
    expect(toggle?.checked).toBe(false);
    // The toggle is disabled only while there is no state. With sharing off it must work, as it is
    // the way to turn sharing on.
    expect(toggle?.disabled).toBe(disabled);
  });
});

describe('SharingSettingsCardView while sharing is on', () => {
  // Which permission row is expected depends on the level: 'always' gives this one, 'whileInUse'
  // the next one, and the denied levels give neither.
  const alwaysRow =
    'Localização o tempo todo | Permitida: o compartilhamento volta sozinho se o celular reiniciar ou o app for atualizado.';
  const whileInUseRow =
    'Ative a localização o tempo todo | Sem ela, o compartilhamento para se o celular reiniciar ou o app for atualizado, até você abrir o Quorva, e pedidos de localização não são respondidos com o app fechado.';
  const plainRealtime =
    'Tempo real | Atualiza a cada poucos metros por um tempo limitado. Gasta mais bateria.';
  const requests =
    'Permitir pedidos de localização | Participantes dos seus grupos podem pedir uma posição atualizada.';

  // An end at 13:05Z lies after NOW (12:00Z) and reads 10:05 in local time, while one at 11:00Z is
  // past and gives the plain row again. The heartbeat is told in whole minutes, so 120 s reads "2
  // min" and 90 s reads "1 min". The code 'every_5m' is in neither listed mode: it appears as it
  // stands, with the 25 m of the 'fast' mode.
  it.each<[string, SharingState, string[]]>([
    [
      'with the defaults and location while in use',
      aState({}),
      [
        `${SWITCH} | Ativo nos grupos em que o compartilhamento está ligado.`,
        'Frequência de atualização | A cada 10 min ou a cada 50 m de deslocamento',
        plainRealtime,
        'Durante uma rota | A cada 15 s ou a cada 10 m de deslocamento',
        requests,
        whileInUseRow,
      ],
    ],
    [
      'in real time, with a two-minute route heartbeat and location at all times',
      aState(
        {
          trackingMode: 'every_1h',
          realtimeUntil: new Date('2026-03-01T13:05:00Z'),
          routeTracking: TrackingParams.of(120, 20),
        },
        'always',
      ),
      [
        `${SWITCH} | Ativo nos grupos em que o compartilhamento está ligado.`,
        'Frequência de atualização | A cada 1 h ou a cada 50 m de deslocamento',
        'Tempo real até 10:05 | Depois volta para "a cada 1 h".',
        'Durante uma rota | A cada 2 min ou a cada 20 m de deslocamento',
        requests,
        alwaysRow,
      ],
    ],
    [
      'with a problem, a code without label, past real time and no permission',
      aState(
        {
          trackingMode: 'every_5m',
          trackingModes: [
            { code: 'fast', params: TrackingParams.of(60, 25) },
            { code: 'slow', params: TrackingParams.of(600, 80) },
          ],
          realtimeUntil: new Date('2026-03-01T11:00:00Z'),
          routeTracking: TrackingParams.of(90, 10),
        },
        'denied',
        'permissionDenied',
      ),
      [
        `${SWITCH} | Permissão de localização negada. Ative nas configurações do aparelho.`,
        'Frequência de atualização | every_5m ou a cada 25 m de deslocamento',
        plainRealtime,
        'Durante uma rota | A cada 1 min ou a cada 10 m de deslocamento',
        requests,
      ],
    ],
    [
      'with location blocked for ever',
      aState({}, 'deniedForever', 'permissionDeniedForever'),
      [
        `${SWITCH} | A permissão de localização foi bloqueada. Abra as configurações do app para permitir.`,
        'Frequência de atualização | A cada 10 min ou a cada 50 m de deslocamento',
        plainRealtime,
        'Durante uma rota | A cada 15 s ou a cada 10 m de deslocamento',
        requests,
      ],
    ],
  ])('shows every row %s', (_, state, expected) => {
    renderCard(state);
    expect(rows()).toEqual(expected);
    expect(screen.getByText('tiles')).toBeInTheDocument();
    // The third expected row is the real-time one, so its title decides both ways: "Tempo real até
    // 10:05" requires the "Encerrar" button, and the plain title requires that there is none.
    expect(screen.queryByText('Encerrar') !== null).toBe(expected[2]?.startsWith('Tempo real até'));
  });
});
