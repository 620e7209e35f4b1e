/*
 * Drives the two member action flows through hand-made ports and compares the snack bar texts they
 * leave behind, then checks the title and entries of the action sheet. `somePorts` supplies the
 * ports with a `shown` list that records each text, and `aRequest` builds the answer of the
 * service. The flows catch their own failures, so the tests can await them even in the rows where
 * a port rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../../core/failures/app-failure';
import { DEFAULT_SHARING_SETTINGS } from '../../../location/domain/sharing-settings';
import {
  SIGNED_OUT_SHARING_STATE,
  type SharingState,
} from '../../../location/domain/sharing-state';
import { aMemberLocation } from '../../../location/testing/location-fixtures';
import type { LocationRequest } from '../../domain/location-request';
import { memberActionEntries, memberActionsTitle } from './member-action-entries';
import type { MemberActionPorts } from './member-action-ports';
import { requestLocationsWith, sendMyLocationWith } from './member-action-flows';

const ANA = aMemberLocation({ memberId: 'm-ana', name: 'Ana' });
/**
 * `sendMyLocationWith` reads only `settings.enabled`, so the remaining fields can stay as they are
 * when signed out.
 */
const SHARING_ON: SharingState = {
  ...SIGNED_OUT_SHARING_STATE,
  settings: { ...DEFAULT_SHARING_SETTINGS, enabled: true },
};

/**
 * Members are given by id: `requested` were asked, `skipped` pairs an id with its reason code, and
 * `answers` pairs an id with whether that member answered. The answers promise is already
 * resolved, so no test waits on a timer. Left out, `answers` becomes an empty map, which the flow
 * takes as a wait that ended without any answer.
 */
function aRequest(
  requested: string[],
  skipped: [string, string][],
  answers: [string, boolean][] = [],
): LocationRequest {
  return {
    result: { requested, skipped: new Map(skipped) },
    answers: Promise.resolve(new Map(answers)),
  };
}

/**
 * The overrides are spread last, so a port given by a test replaces its default. `shown` keeps the
 * texts in the order they were reported.
 */
function somePorts(overrides: Partial<MemberActionPorts> = {}) {
  const shown: string[] = [];
  const ports: MemberActionPorts = {
    showSnackBar: (message) => shown.push(message),
    sharingState: () => SHARING_ON,
    sendNow: vi.fn(() => Promise.resolve(true)),
    refreshPositions: vi.fn(() => Promise.resolve()),
    requestLocations: vi.fn(() => Promise.resolve(aRequest([], []))),
    sendQuickMessage: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { ports, shown };
}

describe('requestLocationsWith', () => {
  // An undefined member stands for the whole group. In the row with two asked, a and b make
  // `requested` non-empty, so the flow goes on to the answers; one true out of two gives "1 de 2",
  // and the skipped c adds the part in brackets. An empty list of texts means that no snack bar
  // may appear. Of the two rejections, the known failure shows its own message and the `TypeError`
  // a general one.
  it.each<[string, typeof ANA | undefined, () => Promise<LocationRequest>, string[]]>([
    [
      'one member skipped for a cooldown',
      ANA,
      () => Promise.resolve(aRequest([], [['m-ana', 'COOLDOWN']])),
      ['Ana: já recebeu um pedido há pouco. Tente em instantes.'],
    ],
    [
      'the whole group, nobody asked',
      undefined,
      () => Promise.resolve(aRequest([], [['m-ana', 'SHARING_DISABLED']])),
      [
        'Ninguém pôde receber o pedido agora (compartilhamento desligado, pedidos recusados ou pedido recente).',
      ],
    ],
    [
      'the whole group, one of two answered',
      undefined,
      () =>
        Promise.resolve(
          aRequest(
            ['a', 'b'],
            [['c', 'NO_DEVICE']],
            [
              ['a', true],
              ['b', false],
            ],
          ),
        ),
      ['1 de 2 participantes responderam (1 não pôde receber o pedido).'],
    ],
    [
      'one member who answered',
      ANA,
      () => Promise.resolve(aRequest(['m-ana'], [], [['m-ana', true]])),
      ['Localização de Ana atualizada.'],
    ],
    ['a wait ended before any answer', ANA, () => Promise.resolve(aRequest(['m-ana'], [])), []],
    [
      'a failed request',
      ANA,
      () => Promise.reject(NetworkFailure.instance),
      [NetworkFailure.instance.message],
    ],
    [
      'an unexpected error',
      undefined,
      () => Promise.reject(new TypeError('bad answer')),
      ['Ocorreu um erro inesperado.'],
    ],
  ])('%s', async (_case, member, answer, texts) => {
    const requestLocations = vi.fn(answer);
    const { ports, shown } = somePorts({ requestLocations });

    await requestLocationsWith(ports, member);

    expect(requestLocations).toHaveBeenCalledWith(member?.memberId);
    // Comparing the whole list also proves that one outcome is never reported twice.
    expect(shown).toEqual(texts);
  });
});

describe('sendMyLocationWith', () => {
  // Sharing is on in these rows, so they all get past the first check and differ only in how
  // `sendNow` settles. The last column tells whether the positions are fetched again.
  it.each<[string, SharingState | undefined, () => Promise<boolean>, string, boolean]>([
    ['a position sent', SHARING_ON, () => Promise.resolve(true), 'Localização enviada.', true],
    [
      'no position taken',
      SHARING_ON,
      () => Promise.resolve(false),
      'Não foi possível obter sua localização agora.',
      false,
    ],
    [
      'a failed send',
      SHARING_ON,
      () => Promise.reject(ServerFailure.instance),
      ServerFailure.instance.message,
      false,
    ],
  ])('%s', async (_case, sharing, send, text, refreshed) => {
    const sendNow = vi.fn(send);
    const refreshPositions = vi.fn(() => Promise.resolve());
    const { ports, shown } = somePorts({ sharingState: () => sharing, sendNow, refreshPositions });

    await sendMyLocationWith(ports);

    expect(shown).toEqual([text]);
    // Both a false result and a rejection must leave the positions alone: the first fails the `if
    // (sent)` check, the second jumps to the catch.
    expect(refreshPositions).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  // With no state, the optional chain yields undefined, which is not `true`, so it takes the same
  // path as sharing switched off. `sendNow` would succeed if it were called, so a lost check would
  // change the text as well.
  it.each<[string, SharingState | undefined]>([
    ['sharing is off', SIGNED_OUT_SHARING_STATE],
    ['the sharing state has no value', undefined],
  ])('asks nothing while %s', async (_case, sharing) => {
    const sendNow = vi.fn(() => Promise.resolve(true));
    const { ports, shown } = somePorts({ sharingState: () => sharing, sendNow });

    await sendMyLocationWith(ports);

    expect(shown).toEqual(['Ative o compartilhamento para enviar sua localização.']);
    expect(sendNow).not.toHaveBeenCalled();
  });
});

describe('memberActionEntries', () => {
  it('offers the own row only the send and the group request', () => {
    expect(memberActionsTitle(ANA, true)).toBe('Ana (você)');
    expect(memberActionEntries(ANA, true).map((entry) => entry.text)).toEqual([
      'Enviar minha localização agora',
      'Atualizar localização do grupo',
    ]);
  });

  // Whole entries are compared in order, so a changed kind or subtitle fails here too, not only a
  // changed text.
  it('offers another member the request, the message and the group request', () => {
    expect(memberActionsTitle(ANA, false)).toBe('Ana');
    expect(memberActionEntries(ANA, false)).toEqual([
      {
        kind: 'requestMember',
        text: 'Atualizar localização de Ana',
        subtitle: 'Pede ao aparelho uma posição atual',
      },
      {
        kind: 'message',
        text: 'Enviar mensagem para Ana',
        subtitle: 'Estou a caminho, cheguei, me liga...',
      },
      { kind: 'requestGroup', text: 'Atualizar localização do grupo' },
    ]);
  });
});
