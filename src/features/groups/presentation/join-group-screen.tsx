import { useAtomValue } from 'jotai';
import {
  groupsControllerProvider,
  inviteRepositoryProvider,
} from '../application/groups-providers';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { useReplacePage } from '../../../core/ui/use-replace-page';
import { JoinGroupView } from './join-group-view';

export interface JoinGroupScreenProps {
  /** The invite code of the query key "code"; undefined when absent. */
  readonly code: string | undefined;
}

/** The page at "/groups/join". A join replaces it by the group's page, so back skips it. */
export function JoinGroupScreen({ code }: JoinGroupScreenProps) {
  const invites = useAtomValue(inviteRepositoryProvider);
  const groups = useAtomValue(groupsControllerProvider);
  const replaceWith = useReplacePage();
  return (
    <JoinGroupView
      initialCode={code}
      preview={(typed) => invites.preview(typed)}
      accept={(serverCode) => groups.acceptInvite(serverCode)}
      onJoined={(group) => {
        replaceWith(AppRoutes.groupDetail(group.id));
      }}
    />
  );
}
