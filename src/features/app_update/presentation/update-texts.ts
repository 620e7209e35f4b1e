/*
 * Holds the Portuguese texts of the update page and its banner, and builds those that carry a
 * version, a size or a percentage. releaseLine puts the known parts together and takes the size
 * from packageSizeText.
 */
import type { AppUpdateState } from '../domain/app-update-state';

/**
 * 2 to the power of 20: a package of 1,572,864 bytes is 1.5 of these and reads "1,5 MB".
 */
const BYTES_PER_MB = 1_048_576;

export const UPDATE_TEXTS = {
  requiredTitle: 'Atualização obrigatória',
  optionalTitle: 'Nova versão',
  close: 'Fechar',
  requiredHeadline:
    'Esta versão do Quorva não é mais compatível. Atualize para continuar usando o app.',
  optionalHeadline: 'Uma nova versão do Quorva está disponível.',
  notesHeading: 'Novidades',
  needsPermission:
    'Para instalar a atualização, permita que o Quorva instale apps: ative "Permitir desta fonte" e volte para o app.',
  openSettings: 'Abrir configurações',
  installing: 'Abrindo o instalador…',
  noPackage: 'Baixe a versão nova na página do Quorva.',
  openDownloadPage: 'Abrir página de download',
  updateNow: 'Atualizar agora',
  notNow: 'Agora não',
  bannerLater: 'Depois',
  bannerUpdate: 'Atualizar',
} as const;

/** "Baixando… N%" with N the whole percent nearest to the fraction. */
export function downloadingText(progress: number): string {
  // The rounding can reach the end early: 0.996 already reads 100%.
  return `Baixando… ${Math.round(progress * 100)}%`;
}

export function bannerText(version: string): string {
  return `Nova versão do Quorva disponível (${version}).`;
}

/** A package size in mebibytes with one decimal and a decimal comma: "15,0 MB". */
export function packageSizeText(sizeBytes: number): string {
  // toFixed writes a decimal point in any locale, and only one, so a single replace is enough.
  return `${(sizeBytes / BYTES_PER_MB).toFixed(1).replace('.', ',')} MB`;
}

/** "Versão 1.5.0 · você tem a 1.4.0 · 15,0 MB", each part only when known. */
export function releaseLine(state: AppUpdateState): string | undefined {
  const release = state.check.latest;
  // Without a release there is no line, even when the installed version is known.
  if (release === undefined) return undefined;
  const parts = [`Versão ${release.version}`];
  if (state.installed !== undefined) parts.push(`você tem a ${state.installed.version}`);
  if (release.download !== undefined) parts.push(packageSizeText(release.download.sizeBytes));
  return parts.join(' · ');
}
