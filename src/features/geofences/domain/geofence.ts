import { z } from 'zod';
import { GeofenceDraft } from './geofence-draft';

/** A stored alert area: the server's id and its properties. */
export interface Geofence {
  readonly id: string;
  readonly draft: GeofenceDraft;
  /** The draft's name, as the map reads it. */
  readonly name: string;
}

const schema = z
  .object({ id: z.string(), ...GeofenceDraft.fields })
  .transform((json): Geofence => Geofence.of(json.id, GeofenceDraft.fromFields(json)));

export const Geofence = {
  of(id: string, draft: GeofenceDraft): Geofence {
    return { id, draft, name: draft.name };
  },
  /** Every key is required; a missing key, a null or another JSON type fails the reading. */
  fromJson: (json: unknown): Geofence => schema.parse(json),
} as const;
