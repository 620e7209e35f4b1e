/** Why sharing cannot run on this device. */
export type SharingProblem =
  'permissionDenied' | 'permissionDeniedForever' | 'gpsDisabled' | 'trackingFailed';

/**
 * The record type demands a text for every `SharingProblem`, so adding a problem without its
 * message does not compile.
 */
const MESSAGES: Readonly<Record<SharingProblem, string>> = {
  permissionDenied: 'Permissão de localização negada. Ative nas configurações do aparelho.',
  permissionDeniedForever:
    'A permissão de localização foi bloqueada. Abra as configurações do app para permitir.',
  gpsDisabled: 'A localização do aparelho está desligada.',
  trackingFailed: 'Não foi possível obter a localização. Tente novamente.',
};

export const SharingProblem = {
  /** The text shown to the user. */
  message(problem: SharingProblem): string {
    // Needs no fallback, since `MESSAGES` has an entry for each member of the union.
    return MESSAGES[problem];
  },
} as const;
