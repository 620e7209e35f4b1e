import type { MemberProtection } from '../domain/member-protection';
import { kindLabelOr } from './protection-texts';

/** The member's display name when the path's query gives none. */
export const SOME_MEMBER = 'o participante';

export const PIN_MISMATCH_MESSAGE = 'Os PINs não são iguais.';
export const DECLARATION_MESSAGE = 'Confirme para continuar.';
/**
 * Four dots whatever the PIN's length, so a hidden PIN of six digits looks the same as one of
 * four.
 */
export const HIDDEN_PIN = '••••';

/** The texts of the member-protection page that name the member. */
export function memberTexts(name: string) {
  // The name is inserted unchanged. `removeActiveMessage` suits active protection only; the screen
  // words the cancelling of a pending request itself.
  return {
    intro: `Para criança, adolescente ou pessoa sob cuidado. Com o modo protegido, desligar a localização, pausar num grupo, sair de grupo, sair da conta e mudar a frequência no celular de ${name} passam a exigir um PIN que só os responsáveis do grupo conhecem.`,
    whoIs: `Quem é ${name}?`,
    declaration: `Sou o responsável legal por ${name} (ou tenho autorização dele).`,
    notice: `${name} sempre verá no app que o modo está ativo e quem é o responsável. Usar o modo protegido para controlar um adulto sem o consentimento dele é proibido pelos Termos de Uso.`,
    afterwards: `Depois, você digita o mesmo PIN no celular de ${name} para concluir.`,
    otherGroupTitle: `${name} está protegido por outro grupo`,
    pendingText: `Para concluir, abra o Quorva no celular de ${name} e digite o PIN na tela que aparece lá.`,
    removeActiveMessage: `${name} volta a poder desligar a localização e sair do grupo sem o PIN. Para ativar de novo, será preciso digitar um PIN no celular dela.`,
  };
}

/**
 * The fallback word is needed because active protection may lack a kind: a record with status
 * `active` and the unknown kind `adult` is read with `kind` undefined.
 */
export function activeStatusText(protection: MemberProtection, name: string): string {
  const kind = kindLabelOr(protection.kind, 'Protegido');
  return `${kind} · desligar a localização, pausar num grupo, sair de grupo, sair da conta e mudar a frequência exigem o PIN no celular de ${name}.`;
}
