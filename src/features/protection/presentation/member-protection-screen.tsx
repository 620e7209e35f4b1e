import { useAtomValue, useStore } from 'jotai';
import { lockClosedOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { failureMessage } from '../../../core/failures/app-failure';
import { confirmAction } from '../../../core/ui/dialogs/confirm-action';
import { showFailure } from '../../../core/ui/dialogs/show-failure';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { MessageView } from '../../../core/ui/message-view';
import { useStillShown } from '../../../core/ui/use-still-shown';
import {
  groupDetailProvider,
  groupsControllerProvider,
  groupsStateProvider,
} from '../../groups/application/groups-providers';
import { MemberRole } from '../../groups/domain/member-role';
import {
  memberProtectionProvider,
  protectionActionsProvider,
} from '../application/protection-providers';
import type { ProtectionMemberKey } from '../domain/protection-member-key';
import { memberTexts, SOME_MEMBER } from './member-protection-texts';
import { MemberProtectionView, ProtectionPageFrame } from './member-protection-view';
import {
  EMPTY_REQUEST_FORM,
  hasErrors,
  validateRequestForm,
  type RequestFormErrors,
} from './protection-request-validation';

export interface MemberProtectionScreenProps {
  readonly groupId: string;
  /** The membership id. */
  readonly memberId: string;
  /** The display name of the query key `nome`; none when the query lacks it. */
  readonly memberName: string | undefined;
}

/**
 * A guardian's page about one member's protected mode. Only an owner or admin of the group
 * sees it, also when it is opened by a link rather than from the member menu; the member's
 * protection (with its PIN) is not even asked for otherwise. The role is the one of the group
 * page, by which the member menu offered this page: the groups list may still hold the role
 * from before a promotion. Only a group that does not load (one the user is not in, say) is
 * looked up in the list.
 */
export function MemberProtectionScreen({
  groupId,
  memberId,
  memberName,
}: MemberProtectionScreenProps) {
  const detail = useAtomValue(useAtomValue(groupDetailProvider(groupId)).state);
  const groups = useAtomValue(groupsStateProvider);
  const list = useAtomValue(groupsControllerProvider);
  const name = memberName ?? SOME_MEMBER;
  const backHref = AppRoutes.groupDetail(groupId);

  const denied = (
    <MessageView
      icon={lockClosedOutline}
      title="Você não tem permissão para esta ação."
      message="Só o proprietário e os administradores do grupo cuidam do modo protegido."
    />
  );
  const body = <MemberProtectionBody groupId={groupId} memberId={memberId} memberName={name} />;
  let content;
  if (detail.status === 'data') {
    content = MemberRole.canManage(detail.value.group.myRole) ? body : denied;
  } else if (detail.status === 'loading' || groups.status === 'loading') {
    content = <LoadingView />;
  } else if (groups.status === 'error') {
    content = (
      <ErrorView message={failureMessage(groups.error)} onRetry={() => void list.reload()} />
    );
  } else {
    const group = groups.value.find((entry) => entry.id === groupId);
    content = group !== undefined && MemberRole.canManage(group.myRole) ? body : denied;
  }
  return <ProtectionPageFrame backHref={backHref}>{content}</ProtectionPageFrame>;
}

interface MemberProtectionBodyProps {
  readonly groupId: string;
  readonly memberId: string;
  readonly memberName: string;
}

/**
 * The member's protection for a guardian. The PIN the server hands back stays in this
 * page's registry entry, which is dropped when the page closes, and shows only on request.
 */
function MemberProtectionBody({ groupId, memberId, memberName }: MemberProtectionBodyProps) {
  const store = useStore();
  const stillShown = useStillShown();
  const [key] = useState<ProtectionMemberKey>(() => ({ groupId, memberId }));
  const entry = memberProtectionProvider(key);
  const protection = useAtomValue(entry);
  const [form, setForm] = useState(EMPTY_REQUEST_FORM);
  const [formErrors, setFormErrors] = useState<RequestFormErrors>({});
  const [showPin, setShowPin] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /**
   * Busy while it runs, one at a time (a second tap lands before the disabled buttons are
   * drawn); a failure shows in a snack bar and changes nothing else.
   */
  const guarded = async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } catch (error) {
      if (stillShown()) void showFailure(error);
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  const request = () => {
    const errors = validateRequestForm(form);
    setFormErrors(errors);
    if (hasErrors(errors)) return;
    void guarded(() => store.get(protectionActionsProvider).request(key, form.kind, form.pin));
  };

  const remove = async () => {
    const pending = protection.status === 'data' && protection.value.status === 'pending';
    const confirmed = pending
      ? await confirmAction(
          'Cancelar o pedido?',
          'O pedido deixa de valer. Para ativar depois, faça um novo pedido.',
          'Cancelar pedido',
        )
      : await confirmAction(
          'Desativar o modo protegido?',
          memberTexts(memberName).removeActiveMessage,
          'Desativar',
        );
    if (!confirmed || !stillShown()) return;
    await guarded(() => store.get(protectionActionsProvider).remove(key));
  };

  return (
    <MemberProtectionView
      memberName={memberName}
      protection={protection}
      form={form}
      formErrors={formErrors}
      showPin={showPin}
      busy={busy}
      onFormChange={setForm}
      onRequest={request}
      onTogglePin={() => {
        setShowPin((shown) => !shown);
      }}
      onRemove={() => void remove()}
      onRetry={() => {
        store.set(entry);
      }}
    />
  );
}
