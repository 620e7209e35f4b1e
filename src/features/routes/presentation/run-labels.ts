/*
 * Turns the codes of runs and their events into the Portuguese texts of the run views. Reasons and
 * events go through lookup tables keyed by exact code, and a code without an entry still gives a
 * readable result: a general word for reasons, the code itself for events. The status line builds
 * on the pause texts and adds the times that are known. The current time is passed in, so the
 * result does not depend on when it is called.
 */
import { formatClock } from '../../../core/formatting/format-clock';
import { relativeTime } from '../../../core/formatting/relative-time';
import type { RouteRun } from '../domain/route-run';
import type { RunEvent } from '../domain/run-event';

/**
 * A reason missing here, such as "user", reads as plain "pausada".
 */
const PAUSE_REASONS: Readonly<Record<string, string>> = {
  no_confirmation: 'pausada por falta de confirmação',
  location_lost: 'pausada: a localização parou de chegar',
};

const END_REASONS: Readonly<Record<string, string>> = {
  arrived: 'Chegou ao destino',
  user_completed: 'Encerrada pelo responsável',
  user_canceled: 'Cancelada',
  deadline: 'Prazo terminou',
  no_confirmation: 'Encerrada por falta de confirmação',
  paused_too_long: 'Ficou pausada por muito tempo',
};

/** Events about one stop: the stop's name follows the text. */
const STOP_EVENTS: Readonly<Record<string, string>> = {
  stop_entered: 'Entrou na área de ',
  stop_exited: 'Saiu da área de ',
  stop_passed: 'Passou por ',
  arrived: 'Chegou ao destino ',
};

/**
 * "arrived" is not listed because the stop table is asked first and would answer for it.
 */
const EVENTS: Readonly<Record<string, string>> = {
  started: 'Rota iniciada',
  paused: 'Acompanhamento pausado',
  resumed: 'Rota retomada',
  confirmed: 'Confirmou que continua na rota',
  auto_confirmed: 'Em movimento: rota confirmada',
  extended: 'Prorrogou o prazo',
  confirmation_requested: 'Pedido de confirmação enviado',
  confirmation_reminder: 'Lembrete de confirmação enviado',
  no_response: 'Sem resposta à confirmação',
  completed: 'Rota encerrada',
  canceled: 'Rota cancelada',
  expired: 'Rota expirada',
};

// Own keys only, so "constructor" or "toString" from the server is just an unknown text.
function lookup(table: Readonly<Record<string, string>>, key: string | undefined) {
  // A missing key and an unknown one both give undefined, so callers need a single fallback.
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function pauseReasonLabel(reason: string | undefined): string {
  return lookup(PAUSE_REASONS, reason) ?? 'pausada';
}

export function endReasonLabel(reason: string | undefined): string {
  return lookup(END_REASONS, reason) ?? 'Encerrada';
}

/** A stop event without the stop's name reads as its text without the name. */
export function runEventLabel(event: RunEvent): string {
  const stopText = lookup(STOP_EVENTS, event.type);
  // The table's text ends in a space to join the name: "Passou por " and "Padaria" give "Passou
  // por Padaria". Without a name, trimEnd removes that space.
  if (stopText !== undefined) return (stopText + (event.stop ?? '')).trimEnd();
  // An event type with no text is shown as it came, so the timeline has no blank row.
  return lookup(EVENTS, event.type) ?? event.type;
}

/** The one-line status of an open run. */
export function runStatusLine(run: RouteRun, now: Date): string {
  // Any status but paused reads "em andamento", so a caller must rule out ended runs first, as the
  // details sheet does.
  const parts = [run.status === 'paused' ? pauseReasonLabel(run.pauseReason) : 'em andamento'];
  // A paused run leaves out the arrival even when one is set; the position below is added in both
  // cases.
  if (run.status === 'active' && run.etaAt !== undefined) {
    parts.push(`chegada prevista ${formatClock(run.etaAt)}`);
  }
  if (run.lastLocationAt !== undefined) {
    parts.push(`posição ${relativeTime(run.lastLocationAt, now)}`);
  }
  return parts.join(' · ');
}
