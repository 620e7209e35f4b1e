/** How far a run has got with one of its stops. */
export type RunStopState = 'pending' | 'inside' | 'visited' | 'skipped';

export const RUN_STOP_STATES: readonly RunStopState[] = ['pending', 'inside', 'visited', 'skipped'];

const LABELS: Readonly<Record<RunStopState, string>> = {
  pending: 'Pendente',
  inside: 'Na área',
  visited: 'Visitado',
  skipped: 'Não visitado',
};

export const RunStopState = {
  /** The state named exactly by the text; anything else, or none, is `pending`. */
  parse(text: string | undefined): RunStopState {
    return RUN_STOP_STATES.find((state) => state === text) ?? 'pending';
  },

  label(state: RunStopState): string {
    return LABELS[state];
  },
} as const;
