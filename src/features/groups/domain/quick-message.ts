import { z } from 'zod';

/** A ready-made message the service offers. */
export interface QuickMessage {
  readonly code: string;
  readonly text: string;
}

/** What reaches a member: a ready-made message by its code, or a typed text. */
export type QuickMessageContent = { readonly code: string } | { readonly text: string };

const schema = z.object({ code: z.string(), text: z.string() });

export const QuickMessage = {
  schema,
  fromJson: (json: unknown): QuickMessage => schema.parse(json),
} as const;
