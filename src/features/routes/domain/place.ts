/*
 * Translates a saved place between the server's snake_case JSON and the domain object. Reading
 * validates the fields first and then renames them, turning the category text into a known
 * category. Writing is not the mirror image, since it leaves out the fields the client does not
 * set.
 */
import { z } from 'zod';
import { latitudeJson, longitudeJson, nonNegativeIntJson } from '../../../core/json/range-readers';
import { optional } from '../../../core/json/readers';
import type { JsonObject } from '../../../core/json/json';
import { PlaceCategory } from './place-category';

/** A saved place of a group, offered as a stop of its routes. */
export interface Place {
  readonly id: string;
  readonly name: string;
  readonly description: string | undefined;
  readonly category: PlaceCategory;
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusM: number;
  readonly createdBy: string | undefined;
}

/**
 * The category is read as plain text, not as an enumeration, so 'bar' becomes `other` in the
 * transform instead of failing the whole place.
 */
const schema = z
  .object({
    id: z.string(),
    name: z.string(),
    description: optional(z.string()),
    category: optional(z.string()),
    latitude: latitudeJson,
    longitude: longitudeJson,
    radius_m: nonNegativeIntJson,
    created_by: optional(z.string()),
  })
  .transform((json): Place => ({
    id: json.id,
    name: json.name,
    description: json.description,
    category: PlaceCategory.parse(json.category),
    latitude: json.latitude,
    longitude: json.longitude,
    radiusM: json.radius_m,
    createdBy: json.created_by,
  }));

export const Place = {
  schema,
  fromJson: (json: unknown): Place => schema.parse(json),

  /** The id travels in the request path and the creator is the server's to set. */
  toJson(place: Place): JsonObject {
    // `JSON.stringify` drops undefined properties, so the null is what keeps the description key
    // in the body when there is none.
    return {
      name: place.name,
      description: place.description ?? null,
      category: place.category,
      latitude: place.latitude,
      longitude: place.longitude,
      radius_m: place.radiusM,
    };
  },
} as const;
