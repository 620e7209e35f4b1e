/*
 * Words the outcome of a request for fresh positions, for one member or for the whole group.
 * `skippedSummary` covers the case where nobody could be asked and looks up the service's reason;
 * `answersSummary` covers the end of the wait and counts the answers. In both, an undefined member
 * selects the group's wording.
 */
import {
  SKIP_REASONS,
  type LocationRequestResult,
} from '../../location/domain/location-request-result';

/** The member a request was for; none for the whole group. */
export interface AskedMember {
  readonly memberId: string;
  readonly name: string;
}

const SKIP_REASON_TEXTS: Readonly<Record<string, string>> = {
  [SKIP_REASONS.sharingDisabled]: 'não está compartilhando a localização.',
  [SKIP_REASONS.requestsDisabled]: 'não aceita pedidos de localização.',
  [SKIP_REASONS.noDevice]: 'nenhum aparelho disponível para receber o pedido.',
  [SKIP_REASONS.cooldown]: 'já recebeu um pedido há pouco. Tente em instantes.',
};

const UNKNOWN_SKIP_TEXT = 'não foi possível enviar o pedido.';

/** Why nobody could be asked, shown at once. */
export function skippedSummary(
  result: LocationRequestResult,
  member: AskedMember | undefined,
): string {
  if (member === undefined) {
    return 'Ninguém pôde receber o pedido agora (compartilhamento desligado, pedidos recusados ou pedido recente).';
  }
  const reason = result.skipped.get(member.memberId);
  // `Object.hasOwn` keeps a reason such as `toString` from finding an inherited property. An
  // absent or unlisted reason ends in the general text.
  const text =
    (reason !== undefined && Object.hasOwn(SKIP_REASON_TEXTS, reason)
      ? SKIP_REASON_TEXTS[reason]
      : undefined) ?? UNKNOWN_SKIP_TEXT;
  return `${member.name}: ${text}`;
}

/** Who answered in time, shown once the wait is over. */
export function answersSummary(
  answers: ReadonlyMap<string, boolean>,
  result: LocationRequestResult,
  member: AskedMember | undefined,
): string {
  // A member missing from the answers counts as not having answered.
  if (member !== undefined) {
    return answers.get(member.memberId) === true
      ? `Localização de ${member.name} atualizada.`
      : `${member.name} não respondeu a tempo. O aparelho pode estar sem internet, desligado ou com o app encerrado.`;
  }
  const answered = [...answers.values()].filter(Boolean).length;
  const asked = answers.size;
  const skipped = result.skipped.size;
  // The plural follows the number asked: one answer out of two still reads `1 de 2 participantes
  // responderam`.
  const who = asked === 1 ? 'participante respondeu' : 'participantes responderam';
  const notAsked =
    skipped === 0 ? '' : ` (${skipped} não ${skipped === 1 ? 'pôde' : 'puderam'} receber o pedido)`;
  return `${answered} de ${asked} ${who}${notAsked}.`;
}
