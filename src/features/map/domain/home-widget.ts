import type { GroupLocations } from '../../location/domain/group-locations';

/**
 * The home-screen widget. The map feeds it a group's members after every successful fetch
 * of their positions; sign-out clears it.
 */
export interface HomeWidget {
  show(locations: GroupLocations, groupId: string, groupName: string): Promise<void>;
  clear(): Promise<void>;
}

/** Demo builds have no widget. */
export const NoHomeWidget: HomeWidget = {
  show: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};
