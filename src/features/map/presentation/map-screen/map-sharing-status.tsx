/**
 * Where the sharing banner and, aligned to the left under it, the sharing status button
 * stand over the map. Each draws nothing when it has nothing to say.
 */
export function MapSharingStatus() {
  return null;
}
