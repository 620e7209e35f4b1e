/** How a route is travelled; on the wire it is the routing service's profile name. */
export type TravelMode = 'car' | 'walk' | 'bike';

export const TRAVEL_MODES: readonly TravelMode[] = ['car', 'walk', 'bike'];

const PROFILES: Readonly<Record<TravelMode, string>> = {
  car: 'driving-car',
  walk: 'foot-walking',
  bike: 'cycling-regular',
};

const LABELS: Readonly<Record<TravelMode, string>> = {
  car: 'Carro',
  walk: 'A pé',
  bike: 'Bicicleta',
};

export const TravelMode = {
  /** The mode whose profile is exactly the text; anything else, or none, is `car`. */
  parse(text: string | undefined): TravelMode {
    return TRAVEL_MODES.find((mode) => PROFILES[mode] === text) ?? 'car';
  },

  profile(mode: TravelMode): string {
    return PROFILES[mode];
  },

  label(mode: TravelMode): string {
    return LABELS[mode];
  },
} as const;
