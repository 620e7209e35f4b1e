/**
 * The home-screen widget. Sign-out clears it; the map feeds it the chosen group's members
 * (that operation joins with the map's positions).
 */
export interface HomeWidget {
  clear(): Promise<void>;
}

/** Demo builds have no widget. */
export const NoHomeWidget: HomeWidget = {
  clear: () => Promise.resolve(),
};
