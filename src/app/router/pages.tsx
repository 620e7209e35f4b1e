import { useParams } from 'react-router-dom';
import { decodePathParam } from './decode-path-param';
import { lazyPage } from './lazy-page';
import { usePageQuery } from './use-page-query';

/**
 * Every page after the sign-in road, each loaded on its first visit, with the arguments it
 * takes from the path and the query. The route tables name these.
 */

/**
 * A path parameter, decoded once; the route table guarantees it is there when the page
 * shows. The outlets match the address as the browser holds it, percent-encoded, and the
 * matcher decodes nothing but "%2F", so an id such as "x?y=1" arrives as "x%3Fy%3D1".
 */
export function useRequiredParam(name: string): string {
  const value = useParams()[name];
  if (value === undefined) throw new Error(`Parâmetro de rota ausente: ${name}`);
  return decodePathParam(value);
}

/** "/map": the chosen group's map; its map library loads with it, never with the first page. */
export const MapPage = lazyPage(async () =>
  (await import('../../features/map/presentation/map-screen/map-screen-entry')).loadMapScreen(),
);

export const AccountPage = lazyPage(
  async () => (await import('../../features/account/presentation/account-screen')).AccountScreen,
);

export const ProfilePage = lazyPage(
  async () => (await import('../../features/account/presentation/profile-screen')).ProfileScreen,
);

export const SessionsPage = lazyPage(
  async () => (await import('../../features/account/presentation/sessions-screen')).SessionsScreen,
);

export const NotificationPreferencesPage = lazyPage(
  async () =>
    (await import('../../features/notifications/presentation/notification-preferences-screen'))
      .NotificationPreferencesScreen,
);

const EventHistoryScreen = lazyPage(
  async () =>
    (await import('../../features/events/presentation/event-history-screen')).EventHistoryScreen,
);

export function EventHistoryPage() {
  return <EventHistoryScreen groupId={useRequiredParam('groupId')} />;
}

const ReduceMembersScreen = lazyPage(
  async () =>
    (await import('../../features/groups/presentation/reduce-members-screen')).ReduceMembersScreen,
);

export function ReduceMembersPage() {
  return <ReduceMembersScreen groupId={useRequiredParam('groupId')} />;
}

const PlanOrderScreen = lazyPage(
  async () => (await import('../../features/plans/presentation/plan-order-screen')).PlanOrderScreen,
);

export function PlanOrderPage() {
  return <PlanOrderScreen orderId={useRequiredParam('orderId')} />;
}

const ChoosePlanScreen = lazyPage(
  async () =>
    (await import('../../features/plans/presentation/choose-plan-screen')).ChoosePlanScreen,
);

/** "/groups/new": the plan of a new group. */
export function NewGroupPage() {
  return <ChoosePlanScreen />;
}

/** "/groups/:groupId/plan": another plan for the group, or its renewal. */
export function GroupPlanPage() {
  return <ChoosePlanScreen groupId={useRequiredParam('groupId')} />;
}

export const NewTempGroupPage = lazyPage(
  async () =>
    (await import('../../features/temp_groups/presentation/new-temp-group-screen'))
      .NewTempGroupScreen,
);

export const PlansPage = lazyPage(
  async () => (await import('../../features/plans/presentation/plans-screen')).PlansScreen,
);

export const TempHoursPage = lazyPage(
  async () =>
    (await import('../../features/temp_groups/presentation/temp-hours-screen')).TempHoursScreen,
);

export const GroupsPage = lazyPage(
  async () => (await import('../../features/groups/presentation/groups-screen')).GroupsScreen,
);

const JoinGroupScreen = lazyPage(
  async () =>
    (await import('../../features/groups/presentation/join-group-screen')).JoinGroupScreen,
);

/** "/groups/join", with the invite code of the query key `code` when there is one. */
export function JoinGroupPage() {
  const query = usePageQuery();
  return <JoinGroupScreen code={query.get('code') ?? undefined} />;
}

const GroupDetailScreen = lazyPage(
  async () =>
    (await import('../../features/groups/presentation/group-detail-screen')).GroupDetailScreen,
);

/** "/groups/:groupId"; only `convidar=1` exactly opens the invite sheet. */
export function GroupDetailPage() {
  const query = usePageQuery();
  return (
    <GroupDetailScreen
      groupId={useRequiredParam('groupId')}
      openInvite={query.get('convidar') === '1'}
    />
  );
}

const RoutesScreen = lazyPage(
  async () =>
    (await import('../../features/routes/presentation/routes-list/routes-screen')).RoutesScreen,
);

/** "/groups/:groupId/routes": the group's saved routes. */
export function GroupRoutesPage() {
  return <RoutesScreen groupId={useRequiredParam('groupId')} />;
}

const RouteEditorScreen = lazyPage(
  async () =>
    (await import('../../features/routes/presentation/editor/route-editor-screen'))
      .RouteEditorScreen,
);

/** "/groups/:groupId/routes/new". */
export function RouteNewPage() {
  return <RouteEditorScreen groupId={useRequiredParam('groupId')} />;
}

/** "/groups/:groupId/routes/:routeId". */
export function RouteEditPage() {
  return (
    <RouteEditorScreen
      groupId={useRequiredParam('groupId')}
      routeId={useRequiredParam('routeId')}
    />
  );
}

const PlacesScreen = lazyPage(
  async () =>
    (await import('../../features/routes/presentation/places/places-screen')).PlacesScreen,
);

/** "/groups/:groupId/places": the group's saved places. */
export function GroupPlacesPage() {
  return <PlacesScreen groupId={useRequiredParam('groupId')} />;
}

const GeofencesScreen = lazyPage(
  async () =>
    (await import('../../features/geofences/presentation/geofences-screen')).GeofencesScreen,
);

/** "/groups/:groupId/geofences": the group's alert areas and their recent events. */
export function GroupGeofencesPage() {
  return <GeofencesScreen groupId={useRequiredParam('groupId')} />;
}

const GeofenceEditorScreen = lazyPage(
  async () =>
    (await import('../../features/geofences/presentation/geofence-editor-screen'))
      .GeofenceEditorScreen,
);

/** "/groups/:groupId/geofences/new". */
export function GeofenceNewPage() {
  return <GeofenceEditorScreen groupId={useRequiredParam('groupId')} />;
}

/** "/groups/:groupId/geofences/:geofenceId". */
export function GeofenceEditPage() {
  return (
    <GeofenceEditorScreen
      groupId={useRequiredParam('groupId')}
      geofenceId={useRequiredParam('geofenceId')}
    />
  );
}

const MemberProtectionScreen = lazyPage(
  async () =>
    (await import('../../features/protection/presentation/member-protection-screen'))
      .MemberProtectionScreen,
);

/** "/groups/:groupId/members/:memberId/protection", with the member's name in `nome`. */
export function MemberProtectionPage() {
  const query = usePageQuery();
  return (
    <MemberProtectionScreen
      groupId={useRequiredParam('groupId')}
      memberId={useRequiredParam('memberId')}
      memberName={query.get('nome') ?? undefined}
    />
  );
}

const RouteHistoryScreen = lazyPage(
  async () =>
    (await import('../../features/routes/presentation/history/route-history-screen'))
      .RouteHistoryScreen,
);

/** "/groups/:groupId/routes/history": the group's finished route runs. */
export function RouteHistoryPage() {
  return <RouteHistoryScreen groupId={useRequiredParam('groupId')} />;
}

/** "/route-confirm": the member answers whether the own route run goes on. */
export const RouteConfirmPage = lazyPage(
  async () =>
    (await import('../../features/routes/presentation/confirm/route-confirm-screen'))
      .RouteConfirmScreen,
);

/** "/protection/confirm": this phone's pending protected mode, activated with the PIN. */
export const ProtectionConfirmPage = lazyPage(
  async () =>
    (await import('../../features/protection/presentation/protection-confirm-screen'))
      .ProtectionConfirmScreen,
);
