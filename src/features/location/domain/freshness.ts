/** How recent a member's position is: live, stale, expired, or nothing to show. */
export type Freshness = 'live' | 'stale' | 'expired' | 'none';
