import type { Place } from '../../domain/place';
import { PlaceCategory } from '../../domain/place-category';

/** The category, the radius and, when there is one, the description. */
export function placeCardSubtitle(place: Place): string {
  const parts = [PlaceCategory.label(place.category), `raio de ${Math.round(place.radiusM)} m`];
  const description = place.description?.trim();
  if (description !== undefined && description !== '') parts.push(description);
  return parts.join(' · ');
}
