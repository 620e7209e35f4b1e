/**
 * Whether location is blocked for this site in the browser. The demo's simulated position
 * needs no browser location, but a user who blocked it for the site has refused location,
 * and the demo answers as a phone whose user refused it.
 */
export async function isLocationBlockedForSite(): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !('permissions' in navigator)) return false;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'denied';
  } catch {
    // A browser that cannot tell has blocked nothing.
    return false;
  }
}
