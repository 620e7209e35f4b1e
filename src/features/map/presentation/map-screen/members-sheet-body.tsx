import { locationOutline } from 'ionicons/icons';
import { failureMessage, SharingRequiredFailure } from '../../../../core/failures/app-failure';
import type { AsyncValue } from '../../../../core/state/async-value';
import { ErrorView } from '../../../../core/ui/error-view';
import { LoadingView } from '../../../../core/ui/loading-view';
import { MessageView } from '../../../../core/ui/message-view';
import type { GroupLocations } from '../../../location/domain/group-locations';
import type { GroupLocationsBuild } from '../../application/group-locations-controller';

/** What the members sheet shows for the group's positions. */
export type MembersSheetContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shareToSee' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'members'; readonly locations: GroupLocations };

/**
 * From the raw positions state (not what the map may draw): a loading view for a first
 * fetch and after the sharing flags changed, while a reload after an invalidation keeps
 * the content it had; any failure in the state wins over positions kept beside it.
 */
export function membersSheetContent(
  value: AsyncValue<GroupLocations>,
  build: GroupLocationsBuild,
): MembersSheetContent {
  if (value.status === 'loading') return { kind: 'loading' };
  if (value.reloading && build === 'sharingChanged') return { kind: 'loading' };
  const error = value.error;
  if (value.status === 'error' || error !== undefined) {
    return error instanceof SharingRequiredFailure
      ? { kind: 'shareToSee' }
      : { kind: 'error', error };
  }
  return { kind: 'members', locations: value.value };
}

export interface MembersSheetBodyProps {
  readonly content: MembersSheetContent;
  readonly onShare: () => void;
  readonly onRetry: () => void;
  readonly renderMembers: (locations: GroupLocations) => React.ReactNode;
}

export function MembersSheetBody({
  content,
  onShare,
  onRetry,
  renderMembers,
}: MembersSheetBodyProps) {
  switch (content.kind) {
    case 'loading':
      return <LoadingView />;
    case 'shareToSee':
      return (
        <MessageView
          icon={locationOutline}
          title="Compartilhe para ver o grupo"
          message="Quem não compartilha a própria localização neste grupo não vê a dos outros participantes."
          actionLabel="Compartilhar minha localização"
          onAction={onShare}
        />
      );
    case 'error':
      return <ErrorView message={failureMessage(content.error)} onRetry={onRetry} />;
    case 'members':
      return renderMembers(content.locations);
  }
}
