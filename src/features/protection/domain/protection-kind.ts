/** Whom protected mode is for. */
export type ProtectionKind = 'child' | 'teen' | 'special';

const LABELS: Readonly<Record<ProtectionKind, string>> = {
  child: 'Criança',
  teen: 'Adolescente',
  special: 'Pessoa sob cuidado',
};

/** In the order the request form offers them. */
const ALL: readonly ProtectionKind[] = ['child', 'teen', 'special'];

export const ProtectionKind = {
  all: ALL,
  /** The text sent to and read from the server. */
  wireValue(kind: ProtectionKind): string {
    return kind;
  },
  label(kind: ProtectionKind): string {
    return LABELS[kind];
  },
  /** The kind whose wire value is exactly the text; an unknown kind is no kind, not an error. */
  parse(text: string | null | undefined): ProtectionKind | undefined {
    return ALL.find((kind) => kind === text);
  },
} as const;
