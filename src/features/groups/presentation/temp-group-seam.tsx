import type { ReactNode } from 'react';
import type { Store } from '../../../core/state/store';
import { confirmCloseTempGroup } from '../../temp_groups/presentation/confirm-close-temp-group';
import { TempGroupBanner } from '../../temp_groups/presentation/temp-group-banner';
import type { Group } from '../domain/group';

/**
 * What the group page takes from temporary groups: the countdown card under the header and
 * the owner's early close with its refund question.
 */
export interface TempGroupSeam {
  readonly banner: (group: Group, onClosed: () => void) => ReactNode;
  /** True only when the group was closed; reports its own failures while the page shows. */
  readonly confirmClose: (store: Store, group: Group, isShown: () => boolean) => Promise<boolean>;
}

export const TEMP_GROUP_SEAM: TempGroupSeam = {
  banner: (group, onClosed) => <TempGroupBanner group={group} onClosed={onClosed} />,
  confirmClose: confirmCloseTempGroup,
};
