/*
 * Pins the exact texts that the run views show for statuses, pause reasons, end reasons and
 * events. Besides the known codes, the tables feed in missing, misspelled and inherited names to
 * hold the fallbacks in place. The clock case also depends on the time zone in which the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { aRun } from '../testing/route-fixtures';
import { endReasonLabel, pauseReasonLabel, runEventLabel, runStatusLine } from './run-labels';

/**
 * Used as the last position, the arrival and the event time; ten minutes before the status tests'
 * now.
 */
const at = new Date('2026-05-01T12:00:00Z');

describe('runStatusLine', () => {
  const now = new Date('2026-05-01T12:10:00Z');
  // 12:40 UTC must read 09:40, so that case passes only in a zone three hours behind UTC. A
  // position at 12:00 seen from 12:10 reads "há 10 min", and one equal to now reads "agora". The
  // paused case sets an arrival on purpose, to prove that it is left out.
  it.each([
    ['an active run with nothing more', aRun(), 'em andamento'],
    [
      'an active run with its arrival and last position (local time)',
      aRun({ etaAt: new Date('2026-05-01T12:40:00Z'), lastLocationAt: at }),
      'em andamento · chegada prevista 09:40 · posição há 10 min',
    ],
    [
      'a paused run never shows the arrival',
      aRun({ status: 'paused', pauseReason: 'location_lost', etaAt: at }),
      'pausada: a localização parou de chegar',
    ],
    [
      'a paused run with a recent position',
      aRun({ status: 'paused', pauseReason: 'no_confirmation', lastLocationAt: now }),
      'pausada por falta de confirmação · posição agora',
    ],
  ])('%s', (_case, run, line) => {
    expect(runStatusLine(run, now)).toBe(line);
  });
});

describe('label tables', () => {
  // The reason "user" has no text of its own and shares the fallback with undefined. Each plain
  // object inherits "constructor", so a bare index into the table would return a function there
  // instead of the fallback.
  it.each([
    ['no_confirmation', 'pausada por falta de confirmação'],
    ['location_lost', 'pausada: a localização parou de chegar'],
    ['user', 'pausada'],
    [undefined, 'pausada'],
    ['constructor', 'pausada'],
  ])('pause reason %s reads %s', (reason, text) => {
    expect(pauseReasonLabel(reason)).toBe(text);
  });

  // Codes are matched with their case: "arrived" has a text, "ARRIVED" gets the fallback.
  it.each([
    ['arrived', 'Chegou ao destino'],
    ['user_completed', 'Encerrada pelo responsável'],
    ['user_canceled', 'Cancelada'],
    ['deadline', 'Prazo terminou'],
    ['no_confirmation', 'Encerrada por falta de confirmação'],
    ['paused_too_long', 'Ficou pausada por muito tempo'],
    ['ARRIVED', 'Encerrada'],
    [undefined, 'Encerrada'],
  ])('end reason %s reads %s', (reason, text) => {
    expect(endReasonLabel(reason)).toBe(text);
  });

  // "arrived" appears twice to check that the space before the name disappears when there is no
  // stop. "teleported" is in no table, so the code itself is expected.
  it.each([
    ['started', undefined, 'Rota iniciada'],
    ['stop_entered', 'Escola', 'Entrou na área de Escola'],
    ['stop_exited', 'Escola', 'Saiu da área de Escola'],
    ['stop_passed', 'Padaria', 'Passou por Padaria'],
    ['arrived', 'Casa', 'Chegou ao destino Casa'],
    ['arrived', undefined, 'Chegou ao destino'],
    ['paused', undefined, 'Acompanhamento pausado'],
    ['resumed', undefined, 'Rota retomada'],
    ['confirmed', undefined, 'Confirmou que continua na rota'],
    ['auto_confirmed', undefined, 'Em movimento: rota confirmada'],
    ['extended', undefined, 'Prorrogou o prazo'],
    ['confirmation_requested', undefined, 'Pedido de confirmação enviado'],
    ['confirmation_reminder', undefined, 'Lembrete de confirmação enviado'],
    ['no_response', undefined, 'Sem resposta à confirmação'],
    ['completed', undefined, 'Rota encerrada'],
    ['canceled', undefined, 'Rota cancelada'],
    ['expired', undefined, 'Rota expirada'],
    ['teleported', undefined, 'teleported'],
  ])('event %s (stop %s) reads %s', (type, stop, text) => {
    expect(runEventLabel({ type, stop, occurredAt: at })).toBe(text);
  });
});
