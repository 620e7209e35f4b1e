import { z } from 'zod';
import { optional } from '../../../core/json/readers';
import type { ApiResponse } from '../../../core/network/api-response';

/** The service's answer to an upload of samples, by client event id. */
export interface UploadResult {
  readonly accepted: readonly string[];
  /** Samples the service already had. */
  readonly duplicates: readonly string[];
  /** The reason for each refused sample. */
  readonly rejected: ReadonlyMap<string, string>;
  readonly minIntervalSeconds: number | undefined;
}

const dataSchema = z.object({
  accepted: z.array(z.string()),
  duplicates: z.array(z.string()),
  rejected: z.array(z.object({ client_event_id: z.unknown(), reason: z.string() })),
});

const metaSchema = z.object({ min_interval_seconds: optional(z.int()) });

export const UploadResult = {
  /** Reads `data` and `meta` of the answer to POST `locations`. */
  fromResponse(response: ApiResponse): UploadResult {
    const data = dataSchema.parse(response.data);
    const meta = metaSchema.parse(response.meta);
    const rejected = new Map<string, string>();
    for (const entry of data.rejected) {
      // An entry that names no sample cannot be matched to one.
      if (typeof entry.client_event_id === 'string')
        rejected.set(entry.client_event_id, entry.reason);
    }
    return {
      accepted: data.accepted,
      duplicates: data.duplicates,
      rejected,
      minIntervalSeconds: meta.min_interval_seconds,
    };
  },

  /** Every id the answer accounts for: these leave the queue. */
  settledIds(result: UploadResult): string[] {
    return [...result.accepted, ...result.duplicates, ...result.rejected.keys()];
  },
} as const;
