/** The kind of a saved place. */
export type PlaceCategory =
  'fuel' | 'restaurant' | 'city' | 'meeting' | 'family' | 'stop' | 'other';

export const PLACE_CATEGORIES: readonly PlaceCategory[] = [
  'fuel',
  'restaurant',
  'city',
  'meeting',
  'family',
  'stop',
  'other',
];

const LABELS: Readonly<Record<PlaceCategory, string>> = {
  fuel: 'Posto de combustível',
  restaurant: 'Restaurante',
  city: 'Cidade',
  meeting: 'Ponto de encontro',
  family: 'Família',
  stop: 'Parada',
  other: 'Outro',
};

export const PlaceCategory = {
  /** The category named exactly by the text; anything else, or none, is `other`. */
  parse(text: string | undefined): PlaceCategory {
    return PLACE_CATEGORIES.find((category) => category === text) ?? 'other';
  },

  label(category: PlaceCategory): string {
    return LABELS[category];
  },
} as const;
