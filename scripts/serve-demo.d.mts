/**
 * Types the demo server: `port` and `url` give the port really bound, which can differ from the
 * one requested.
 */
export const DEFAULT_HOST: string;
export const DEFAULT_PORT: number;

export interface ServedDemo {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export function serveDemo(options: {
  readonly outDir: string;
  readonly host?: string;
  readonly port?: number;
  readonly log: (line: string) => void;
}): Promise<ServedDemo>;
