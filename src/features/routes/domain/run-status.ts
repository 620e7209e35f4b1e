/** Where a route run stands; a run is open while active or paused. */
export type RunStatus = 'active' | 'paused' | 'completed' | 'canceled' | 'expired';

export const RUN_STATUSES: readonly RunStatus[] = [
  'active',
  'paused',
  'completed',
  'canceled',
  'expired',
];

const LABELS: Readonly<Record<RunStatus, string>> = {
  active: 'Em andamento',
  paused: 'Pausada',
  completed: 'Concluída',
  canceled: 'Cancelada',
  expired: 'Expirada',
};

export const RunStatus = {
  /** The status named exactly by the text; anything else, or none, is `expired` (not open). */
  parse(text: string | undefined): RunStatus {
    return RUN_STATUSES.find((status) => status === text) ?? 'expired';
  },

  label(status: RunStatus): string {
    return LABELS[status];
  },

  isOpen(status: RunStatus): boolean {
    return status === 'active' || status === 'paused';
  },
} as const;
