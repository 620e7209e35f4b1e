/*
 * Maps each place category to its icon through a fixed table.
 */
import {
  businessOutline,
  carOutline,
  homeOutline,
  locationOutline,
  peopleOutline,
  restaurantOutline,
  speedometerOutline,
} from 'ionicons/icons';
import type { PlaceCategory } from '../../domain/place-category';

/**
 * The Record type makes the compiler demand an entry for every category, so a new one cannot be
 * left without an icon.
 */
const ICONS: Readonly<Record<PlaceCategory, string>> = {
  fuel: speedometerOutline,
  restaurant: restaurantOutline,
  city: businessOutline,
  meeting: peopleOutline,
  family: homeOutline,
  stop: carOutline,
  other: locationOutline,
};

/** The icon a saved place's category is shown with. */
export function placeCategoryIcon(category: PlaceCategory): string {
  return ICONS[category];
}
