import { useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useRef } from 'react';
import {
  tempGroupActionsProvider,
  tempHoursProvider,
  tempPackagesProvider,
} from '../application/temp-groups-providers';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { untilSettled } from '../../../core/state/until-settled';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { usePageReopened } from '../../../core/ui/use-opened-afresh';
import { useStillOpen } from '../../../core/ui/use-still-open';
import type { TempPackage } from '../domain/temp-package';
import { NEW_TEMP_GROUP_PATH } from './temp-paths';
import { TempHoursView } from './temp-hours-view';

/** The page at "/account/temp-hours". Buying a package opens the order's payment page. */
export function TempHoursScreen() {
  const hours = useAtomValue(tempHoursProvider);
  const packages = useAtomValue(tempPackagesProvider);
  const reloadHours = useSetAtom(tempHoursProvider);
  const reloadPackages = useSetAtom(tempPackagesProvider);
  // Each visit reads both again, also when the router shows the page it kept.
  usePageReopened(() => {
    reloadHours();
    reloadPackages();
  });
  const actions = useAtomValue(tempGroupActionsProvider);
  const store = useStore();
  const router = useIonRouter();
  const stillOpen = useStillOpen();

  // One order at a time, until this page is in front again: the second tap of a double tap
  // lands after a quick answer, and would order the package twice.
  const buying = useRef(false);
  useIonViewDidEnter(() => {
    buying.current = false;
  });
  const buy = async (hourPackage: TempPackage) => {
    if (buying.current) return;
    buying.current = true;
    const open = stillOpen();
    try {
      // The action reloads the hour account, which lists the new order.
      const order = await actions.orderPackage(hourPackage);
      // Left by a back step meanwhile: the order page would land over where the user went.
      if (open()) router.push(AppRoutes.planOrder(order.id));
      else buying.current = false;
    } catch (error) {
      buying.current = false;
      if (open()) void showFailure(error);
    }
  };

  return (
    <TempHoursView
      hours={hours}
      packages={packages}
      onRetry={() => {
        reloadHours();
        reloadPackages();
      }}
      onRefresh={() => {
        reloadPackages();
        reloadHours();
        return untilSettled(store, tempHoursProvider);
      }}
      onCreateTempGroup={() => {
        router.push(NEW_TEMP_GROUP_PATH);
      }}
      onOpenGroup={(groupId) => {
        router.push(AppRoutes.groupDetail(groupId));
      }}
      onBuy={(hourPackage) => {
        void buy(hourPackage);
      }}
      onOpenOrder={(order) => {
        router.push(AppRoutes.planOrder(order.id));
      }}
    />
  );
}
