import { failureMessage } from '../../../../core/failures/app-failure';
import type { MemberLocation } from '../../../location/domain/member-location';
import { answersSummary, skippedSummary } from '../../domain/request-summaries';
import type { MemberActionPorts } from './member-action-ports';

/**
 * Asks one member, or the whole group, for a fresh position and reports the outcome in one
 * snack bar: at once when nobody could be asked, else after the wait for the answers. A wait
 * that ended without any answer because the map page closed shows nothing. Never rejects.
 */
export async function requestLocationsWith(
  ports: MemberActionPorts,
  member: MemberLocation | undefined,
): Promise<void> {
  try {
    const request = await ports.requestLocations(member?.memberId);
    if (request.result.requested.length === 0) {
      ports.showSnackBar(skippedSummary(request.result, member));
      return;
    }
    const answers = await request.answers;
    if (answers.size === 0) return;
    ports.showSnackBar(answersSummary(answers, request.result, member));
  } catch (error) {
    ports.showSnackBar(failureMessage(error));
  }
}

/**
 * Sends this phone's position at once and then shows it on the map. Sharing that is off
 * asks for nothing. Never rejects.
 */
export async function sendMyLocationWith(ports: MemberActionPorts): Promise<void> {
  if (ports.sharingState()?.settings.enabled !== true) {
    ports.showSnackBar('Ative o compartilhamento para enviar sua localização.');
    return;
  }
  try {
    const sent = await ports.sendNow();
    ports.showSnackBar(
      sent ? 'Localização enviada.' : 'Não foi possível obter sua localização agora.',
    );
    if (sent) await ports.refreshPositions();
  } catch (error) {
    ports.showSnackBar(failureMessage(error));
  }
}
