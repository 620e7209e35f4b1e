/*
 * Builds the Portuguese wording of protected mode, filling in guardian and group names where the
 * protection carries them and a fallback where it does not.
 */
import type { MyProtection } from '../domain/my-protection';
import { ProtectionKind } from '../domain/protection-kind';

export const PIN_FORMAT_MESSAGE = 'O PIN tem de 4 a 6 números.';
export const PROTECTION_TITLE = 'Modo protegido';

/** Stands in the texts when the guardian's name is not known. */
const SOME_GUARDIAN = 'O responsável';

export function guardianOrDefault(protection: MyProtection): string {
  return protection.guardianName ?? SOME_GUARDIAN;
}

export function pendingCardSubtitle(protection: MyProtection): string {
  return `${guardianOrDefault(protection)} pediu para ativar. Toque para concluir com o PIN.`;
}

export function activeCardSubtitle(protection: MyProtection): string {
  // A dash rather than `guardianOrDefault`, whose 'O responsável' would repeat the label in front
  // of it.
  const guardian = protection.guardianName ?? '—';
  const group = protection.groupName ?? '';
  return `Responsável: ${guardian} (grupo ${group}). Para desligar a localização, sair de grupo ou da conta é preciso o PIN dele.`;
}

/**
 * Only undefined takes the fallback; a given kind gets its own label.
 */
export function kindLabelOr(kind: ProtectionKind | undefined, fallback: string): string {
  return kind === undefined ? fallback : ProtectionKind.label(kind);
}
