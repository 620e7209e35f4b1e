import { z } from 'zod';
import { latitudeJson, longitudeJson } from '../../../core/json/range-readers';

/** One hit of the address search. */
export interface AddressResult {
  readonly label: string;
  readonly latitude: number;
  readonly longitude: number;
}

const schema = z.object({ label: z.string(), latitude: latitudeJson, longitude: longitudeJson });

export const AddressResult = {
  schema,
  fromJson: (json: unknown): AddressResult => schema.parse(json),

  /** The label up to its first comma, trimmed. */
  shortName(result: AddressResult): string {
    const comma = result.label.indexOf(',');
    return (comma < 0 ? result.label : result.label.slice(0, comma)).trim();
  },
} as const;
