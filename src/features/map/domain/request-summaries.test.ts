/*
 * Checks the Portuguese messages shown after asking for fresh positions. `skippedSummary` is
 * tested for one member with each kind of reason and for the whole group. `answersSummary` is
 * tested with answer maps that vary the counts, since the wording changes between singular and
 * plural, and then for a single member. `aResult` builds the service's reply from plain lists.
 */
import { describe, expect, it } from 'vitest';
import type { LocationRequestResult } from '../../location/domain/location-request-result';
import { answersSummary, skippedSummary } from './request-summaries';

const ANA = { memberId: 'm-ana', name: 'Ana' };

/**
 * Skipped members are given as pairs of member id and reason, which become the map's entries.
 */
function aResult(requested: string[], skipped: [string, string][] = []): LocationRequestResult {
  return { requested, skipped: new Map(skipped) };
}

describe('skippedSummary', () => {
  // Reasons match by exact case, so `cooldown` falls back to the general text. `toString` is a
  // name that plain objects inherit; it must get the same fallback and not the inherited function.
  it.each([
    ['SHARING_DISABLED', 'Ana: não está compartilhando a localização.'],
    ['REQUESTS_DISABLED', 'Ana: não aceita pedidos de localização.'],
    ['NO_DEVICE', 'Ana: nenhum aparelho disponível para receber o pedido.'],
    ['COOLDOWN', 'Ana: já recebeu um pedido há pouco. Tente em instantes.'],
    ['cooldown', 'Ana: não foi possível enviar o pedido.'],
    ['toString', 'Ana: não foi possível enviar o pedido.'],
  ])('words the reason %s for one member', (reason, text) => {
    expect(skippedSummary(aResult([], [['m-ana', reason]]), ANA)).toBe(text);
  });

  it('words a member the service did not list, and the whole group', () => {
    // The cooldown here belongs to another member and must not be reported for the one asked
    // about.
    expect(skippedSummary(aResult([], [['m-bia', 'COOLDOWN']]), ANA)).toBe(
      'Ana: não foi possível enviar o pedido.',
    );
    expect(skippedSummary(aResult([], [['m-ana', 'COOLDOWN']]), undefined)).toBe(
      'Ninguém pôde receber o pedido agora (compartilhamento desligado, pedidos recusados ou pedido recente).',
    );
  });
});

describe('answersSummary', () => {
  // The verb agrees with the number asked and the note in brackets with the number skipped: one
  // skipped gives `pôde`, two give `puderam`.
  it.each<[string, [string, boolean][], [string, string][], string]>([
    [
      'two of three, one skipped',
      [
        ['a', true],
        ['b', true],
        ['c', false],
      ],
      [['d', 'NO_DEVICE']],
      '2 de 3 participantes responderam (1 não pôde receber o pedido).',
    ],
    ['one of one', [['a', true]], [], '1 de 1 participante respondeu.'],
    [
      'none of two, two skipped',
      [
        ['a', false],
        ['b', false],
      ],
      [
        ['c', 'COOLDOWN'],
        ['d', 'SHARING_DISABLED'],
      ],
      '0 de 2 participantes responderam (2 não puderam receber o pedido).',
    ],
    [
      'one of two, one skipped',
      [
        ['a', true],
        ['b', false],
      ],
      [['c', 'COOLDOWN']],
      '1 de 2 participantes responderam (1 não pôde receber o pedido).',
    ],
  ])('for the group: %s', (_case, answers, skipped, text) => {
    // `requested` holds a single id in each row while the answers hold up to three, so the totals
    // must come from the answers map.
    expect(answersSummary(new Map(answers), aResult(['a'], skipped), undefined)).toBe(text);
  });

  it.each<[string, [string, boolean][], string]>([
    ['answered', [['m-ana', true]], 'Localização de Ana atualizada.'],
    [
      'did not answer',
      [['m-ana', false]],
      'Ana não respondeu a tempo. O aparelho pode estar sem internet, desligado ou com o app encerrado.',
    ],
  ])('for one member who %s', (_case, answers, text) => {
    expect(answersSummary(new Map(answers), aResult(['m-ana']), ANA)).toBe(text);
  });
});
