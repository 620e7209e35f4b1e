/*
 * Renders the signed-in frame of the app: one outlet with the pages of all three tabs and the
 * full-screen pages, and below it an optional banner and the tab bar. The current pathname decides
 * whether the bottom rows show and which tab icon is filled. The setup state decides whether the
 * banner is wanted, and a tap on it goes back to the setup controller. Four watch hooks run beside
 * the view; they draw nothing, but open pages or pass route tracking on to sharing while the shell
 * is mounted.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonTabBar, IonTabButton, IonTabs } from '../../core/ui/ionic/ion-tabs';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { useAtomValue } from 'jotai';
import { map, mapOutline, people, peopleOutline, person, personOutline } from 'ionicons/icons';
import { Route, useLocation } from 'react-router-dom';
import { valueOf } from '../../core/state/async-value';
import { BOTTOM_BANNER_ANCHOR_ID, TAB_BAR_ANCHOR_ID } from '../../core/ui/dialogs/toast-placement';
import {
  setupControllerProvider,
  setupStateProvider,
} from '../../features/onboarding/application/onboarding-providers';
import {
  AccountPage,
  EventHistoryPage,
  GeofenceEditPage,
  GeofenceNewPage,
  GroupDetailPage,
  GroupGeofencesPage,
  GroupPlacesPage,
  GroupPlanPage,
  GroupRoutesPage,
  GroupsPage,
  JoinGroupPage,
  MapPage,
  MemberProtectionPage,
  NewGroupPage,
  NewTempGroupPage,
  NotificationPreferencesPage,
  PlanOrderPage,
  ProtectionConfirmPage,
  RouteConfirmPage,
  RouteHistoryPage,
  PlansPage,
  ReduceMembersPage,
  RouteEditPage,
  RouteNewPage,
  ProfilePage,
  SessionsPage,
  TempHoursPage,
} from '../router/pages';
import { SharingConsentPage } from '../router/sharing-consent-page';
import { NotFoundPage } from '../router/not-found-page';
import { NotificationsBanner } from './notifications-banner';
import { useMemberLimitWatch } from './use-member-limit-watch';
import { useProtectionWatch } from './use-protection-watch';
import { useRouteConfirmWatch } from './use-route-confirm-watch';
import { useRouteTrackingWatch } from './use-route-tracking-watch';
import './app-shell.css';

/**
 * The href is both the tab's link and the prefix that picks its filled icon: "/groups/7/plan"
 * starts with "/groups", so the groups icon is filled. "/group-limit/7" matches none of the three,
 * as it has a hyphen where "/groups" has an "s". No href may be a prefix of another tab's, or two
 * icons would be filled at once.
 */
const TABS = [
  { tab: 'map', href: '/map', label: 'Mapa', icon: mapOutline, selectedIcon: map },
  { tab: 'groups', href: '/groups', label: 'Grupos', icon: peopleOutline, selectedIcon: people },
  { tab: 'account', href: '/account', label: 'Conta', icon: personOutline, selectedIcon: person },
] as const;

/**
 * Pages opened from inside the app that cover the whole screen. They stand in the shell's
 * outlet with the tab bar hidden, so going back returns to the page they were opened from.
 */
const FULL_SCREEN_PREFIXES = [
  '/plan-orders/',
  '/group-limit/',
  '/protection/',
  '/route-confirm',
  '/sharing/',
] as const;

/**
 * Matches from the start of the address only: "/protection/confirm" is full screen, while
 * "/groups/7/members/3/protection" keeps the tab bar. A prefix ending in a slash needs something
 * after the parent segment, so a bare "/plan-orders" does not count. A new full-screen page needs
 * both a route in the outlet and a prefix in this list; with the route alone it would show with
 * the tab bar.
 */
export function isFullScreenPath(pathname: string): boolean {
  return FULL_SCREEN_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

/** The three tabs; each keeps its own page stack once visited. */
export function AppShell() {
  const { pathname } = useLocation();
  const setup = useAtomValue(setupControllerProvider);
  // May be undefined while there is no setup value. The banner is therefore shown on a strict
  // false only, so that it does not flash before the permission is known.
  const setupStatus = valueOf(useAtomValue(setupStateProvider));
  // Works differently on the two bottom rows: the banner is left out of the tree, while the tab
  // bar stays mounted and is only hidden by a class.
  const fullScreen = isFullScreenPath(pathname);
  // What these hooks remember lives in refs of this mount. When the shell is mounted again, a
  // protection that is still pending counts as newly turned and its page is asked for again.
  // Effects run in call order, so when several pages are due after the same render, the
  // member-limit page is requested first and the route confirmation last.
  useMemberLimitWatch();
  useProtectionWatch();
  useRouteTrackingWatch();
  useRouteConfirmWatch();

  const onEnableNotifications = () => {
    // The promise is dropped here because the banner expects a handler that returns nothing;
    // without the catch a refusal would end as an unhandled rejection.
    setup.requestNotifications().catch(() => {
      // The setup state is read again either way; the banner stays while not allowed.
    });
  };

  // Some addresses fit two routes: "/groups/new" also fits "/groups/:groupId" with "new" as the
  // id, and the same goes for "routes/history" and "geofences/new". Keep the fixed forms above the
  // ones with a parameter when adding a page.
  return (
    <IonTabs>
      <IonRouterOutlet>
        {/* Full-screen pages */}
        <Route path="/plan-orders/:orderId" element={<PlanOrderPage />} />
        <Route path="/group-limit/:groupId" element={<ReduceMembersPage />} />
        <Route path="/protection/confirm" element={<ProtectionConfirmPage />} />
        <Route path="/sharing/consent" element={<SharingConsentPage />} />
        <Route path="/route-confirm" element={<RouteConfirmPage />} />
        {/* Map branch */}
        <Route path="/map" element={<MapPage />} />
        {/* Groups branch: fixed segments before the group id */}
        <Route path="/groups" element={<GroupsPage />} />
        <Route path="/groups/join" element={<JoinGroupPage />} />
        <Route path="/groups/new" element={<NewGroupPage />} />
        <Route path="/groups/new-temp" element={<NewTempGroupPage />} />
        <Route path="/groups/:groupId" element={<GroupDetailPage />} />
        <Route path="/groups/:groupId/routes" element={<GroupRoutesPage />} />
        <Route path="/groups/:groupId/routes/new" element={<RouteNewPage />} />
        <Route path="/groups/:groupId/routes/history" element={<RouteHistoryPage />} />
        <Route path="/groups/:groupId/routes/:routeId" element={<RouteEditPage />} />
        <Route path="/groups/:groupId/places" element={<GroupPlacesPage />} />
        <Route path="/groups/:groupId/geofences" element={<GroupGeofencesPage />} />
        <Route path="/groups/:groupId/geofences/new" element={<GeofenceNewPage />} />
        <Route path="/groups/:groupId/geofences/:geofenceId" element={<GeofenceEditPage />} />
        <Route
          path="/groups/:groupId/members/:memberId/protection"
          element={<MemberProtectionPage />}
        />
        <Route path="/groups/:groupId/plan" element={<GroupPlanPage />} />
        <Route path="/groups/:groupId/events" element={<EventHistoryPage />} />
        {/* Account branch */}
        <Route path="/account" element={<AccountPage />} />
        <Route path="/account/sessions" element={<SessionsPage />} />
        <Route path="/account/profile" element={<ProfilePage />} />
        <Route path="/account/notifications" element={<NotificationPreferencesPage />} />
        <Route path="/account/plans" element={<PlansPage />} />
        <Route path="/account/temp-hours" element={<TempHoursPage />} />
        {/* Any other address */}
        <Route path="*" element={<NotFoundPage />} />
      </IonRouterOutlet>
      {/* Shown above the tab bar: both sit in the bottom slot, in this order. */}
      {!fullScreen && setupStatus?.notificationsGranted === false && (
        <div slot="bottom" id={BOTTOM_BANNER_ANCHOR_ID} className="app-shell__banner">
          <NotificationsBanner onEnable={onEnableNotifications} />
        </div>
      )}
      <IonTabBar
        slot="bottom"
        id={TAB_BAR_ANCHOR_ID}
        className={fullScreen ? 'app-shell__tab-bar--hidden' : undefined}
      >
        {TABS.map(({ tab, href, label, icon, selectedIcon }) => (
          <IonTabButton key={tab} tab={tab} href={href}>
            <IonIcon icon={pathname.startsWith(href) ? selectedIcon : icon} aria-hidden="true" />
            <IonLabel>{label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
