/** When the group is told about a stop: on entering its area, on leaving, both, or never. */
export type StopNotify = 'enter' | 'exit' | 'both' | 'none';

export const STOP_NOTIFY_MODES: readonly StopNotify[] = ['enter', 'exit', 'both', 'none'];

const LABELS: Readonly<Record<StopNotify, string>> = {
  enter: 'Ao entrar na área',
  exit: 'Ao sair da área',
  both: 'Ao entrar e ao sair',
  none: 'Só registrar a passagem',
};

export const StopNotify = {
  /** The mode named exactly by the text; anything else, or none, is `enter`. */
  parse(text: string | undefined): StopNotify {
    return STOP_NOTIFY_MODES.find((mode) => mode === text) ?? 'enter';
  },

  label(mode: StopNotify): string {
    return LABELS[mode];
  },
} as const;
