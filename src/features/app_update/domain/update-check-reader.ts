import { z } from 'zod';
import { optional } from '../../../core/json/readers';
import type { JsonObject } from '../../../core/json/json';
import type { UpdateCheck } from './update-check';

/** Builds travel as any JSON number; 42.0 is build 42. */
const wholeNumber = z.number().transform(Math.trunc);

const absoluteUrl = z.string().transform((text, ctx) => {
  try {
    return new URL(text);
  } catch {
    ctx.addIssue({ code: 'custom', message: `URL inválida: ${text}` });
    return z.NEVER;
  }
});

const releaseDownload = z
  .object({ url: absoluteUrl, sha256: z.string(), size_bytes: wholeNumber })
  .transform((json) => ({ url: json.url, sha256: json.sha256, sizeBytes: json.size_bytes }));

const appRelease = z
  .object({
    version: z.string(),
    build: wholeNumber,
    notes: optional(z.string()),
    download: optional(releaseDownload),
    // Accepted for older servers and not kept: only "update_required" decides.
    mandatory: optional(z.boolean()),
  })
  .transform((json) => ({
    version: json.version,
    build: json.build,
    notes: json.notes,
    download: json.download,
  }));

const updateCheck = z
  .object({
    update_available: z.boolean(),
    update_required: z.boolean(),
    latest: optional(appRelease),
  })
  .transform((json): UpdateCheck => ({
    updateAvailable: json.update_available,
    updateRequired: json.update_required,
    latest: json.latest,
  }));

/** Reads the answer of "app/version"; a malformed answer throws a format error. */
export function readUpdateCheck(json: JsonObject): UpdateCheck {
  return updateCheck.parse(json);
}
