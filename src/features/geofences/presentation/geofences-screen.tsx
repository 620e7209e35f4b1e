import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { valueOf } from '../../../core/state/async-value';
import { groupDetailProvider } from '../../groups/application/groups-providers';
import { MemberRole } from '../../groups/domain/member-role';
import { geofenceEventsProvider, geofencesProvider } from '../application/geofences-providers';
import { GeofencesView } from './geofences-view';

export interface GeofencesScreenProps {
  /** The group id of the path "/groups/:groupId/geofences". */
  readonly groupId: string;
}

/** The page at "/groups/:groupId/geofences": the group's areas and recent events. */
export function GeofencesScreen({ groupId }: GeofencesScreenProps) {
  const areasEntry = geofencesProvider(groupId);
  const areas = useAtomValue(areasEntry);
  const areasState = useAtomValue(areas.state);
  const retry = useSetAtom(areasEntry);
  const eventsEntry = geofenceEventsProvider(groupId);
  const eventsState = useAtomValue(useAtomValue(eventsEntry).state);
  const reloadEvents = useSetAtom(eventsEntry);
  const detail = valueOf(useAtomValue(useAtomValue(groupDetailProvider(groupId)).state));
  const router = useIonRouter();
  return (
    <GeofencesView
      areas={areasState}
      events={eventsState}
      canManage={detail !== undefined && MemberRole.canManage(detail.group.myRole)}
      backHref={AppRoutes.groupDetail(groupId)}
      // Area events are judged against the device's clock, not the server's.
      now={new Date()}
      onAdd={() => {
        router.push(AppRoutes.geofenceNew(groupId));
      }}
      onOpen={(area) => {
        router.push(AppRoutes.geofenceEdit(groupId, area.id));
      }}
      onRefresh={() => {
        // The events are built anew; they keep showing the older ones until they answer.
        reloadEvents();
        return areas.reload();
      }}
      onRetry={() => {
        retry();
      }}
    />
  );
}
