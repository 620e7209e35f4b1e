import { pathSegment } from '../network/api-client';

/** The member's name as a URI query component: UTF-8 percent-encoding, a space as "+". */
function queryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Builders of the paths that carry ids. Ids are encoded as one path segment each, since they
 * may come from push data or links and must not add segments of their own.
 */
export const AppRoutes = {
  groupDetail(groupId: string, invite = false): string {
    return `/groups/${pathSegment(groupId)}${invite ? '?convidar=1' : ''}`;
  },
  planOrder(orderId: string): string {
    return `/plan-orders/${pathSegment(orderId)}`;
  },
  reduceMembers(groupId: string): string {
    return `/group-limit/${pathSegment(groupId)}`;
  },
  groupPlan(groupId: string): string {
    return `/groups/${pathSegment(groupId)}/plan`;
  },
  events(groupId: string): string {
    return `/groups/${pathSegment(groupId)}/events`;
  },
  memberProtection(groupId: string, memberId: string, memberName: string): string {
    return `/groups/${pathSegment(groupId)}/members/${pathSegment(memberId)}/protection?nome=${queryComponent(memberName)}`;
  },
  geofences(groupId: string): string {
    return `/groups/${pathSegment(groupId)}/geofences`;
  },
  geofenceNew(groupId: string): string {
    return `/groups/${pathSegment(groupId)}/geofences/new`;
  },
  geofenceEdit(groupId: string, geofenceId: string): string {
    return `/groups/${pathSegment(groupId)}/geofences/${pathSegment(geofenceId)}`;
  },
  routes(groupId: string): string {
    return `/groups/${pathSegment(groupId)}/routes`;
  },
  routeNew(groupId: string): string {
    return `/groups/${pathSegment(groupId)}/routes/new`;
  },
  routeHistory(groupId: string): string {
    return `/groups/${pathSegment(groupId)}/routes/history`;
  },
  routeEdit(groupId: string, routeId: string): string {
    return `/groups/${pathSegment(groupId)}/routes/${pathSegment(routeId)}`;
  },
  places(groupId: string): string {
    return `/groups/${pathSegment(groupId)}/places`;
  },
} as const;
