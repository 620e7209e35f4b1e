/*
 * Holds the account page's texts and builds the two lines that depend on data, the user's subtitle
 * and the version card's line. Both builders are pure functions of their argument.
 */
import type { User } from '../../../core/session/user';
import type { AppUpdateState } from '../../app_update/domain/app-update-state';

export const ACCOUNT_TEXTS = {
  title: 'Conta',
  changePhoto: 'Alterar foto do perfil',
  versionTitle: 'Versão do app',
  signOut: 'Sair',
  signOutTitle: 'Sair da conta?',
  signOutMessage: 'O compartilhamento de localização deste aparelho será interrompido.',
  photoFromGallery: 'Escolher da galeria',
  photoFromCamera: 'Tirar foto',
  photoRemove: 'Remover foto',
  photoRemoved: 'Foto removida.',
  photoUpdated: 'Foto atualizada.',
  upToDate: 'Você já tem a versão mais recente.',
} as const;

/** "@ana · ana@example.com" with a username, else the e-mail alone. */
export function userSubtitle(user: Pick<User, 'email' | 'username'>): string {
  return user.username !== undefined ? `@${user.username} · ${user.email}` : user.email;
}

/** The version card's line; none while the installed app is unknown (always in demo). */
export function versionSubtitle(state: AppUpdateState): string | undefined {
  const installed = state.installed;
  // Undefined makes the view hide the whole version card, and with it the row that starts a check.
  if (installed === undefined) return undefined;
  const latest = state.check.latest;
  // `latest` is tested as well because its version goes into the text. With 1.4.0 installed and
  // 1.5.0 available the line reads "1.4.0 · nova versão 1.5.0 disponível".
  return state.check.updateAvailable && latest !== undefined
    ? `${installed.version} · nova versão ${latest.version} disponível`
    : `${installed.version} · toque para verificar atualizações`;
}
