import { IonContent, IonPage } from '@ionic/react';
import { shieldOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { failureMessage } from '../../../core/failures/app-failure';
import type { AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import { MessageView } from '../../../core/ui/message-view';
import type { MemberProtection } from '../domain/member-protection';
import { memberTexts } from './member-protection-texts';
import { ProtectionRequestForm } from './protection-request-form';
import type { RequestFormErrors, RequestFormValues } from './protection-request-validation';
import { ProtectionStatusView } from './protection-status-view';
import { PROTECTION_TITLE } from './protection-texts';
import './protection.css';

export interface MemberProtectionViewProps {
  readonly memberName: string;
  readonly protection: AsyncValue<MemberProtection>;
  readonly form: RequestFormValues;
  readonly formErrors: RequestFormErrors;
  readonly showPin: boolean;
  readonly busy: boolean;
  readonly onFormChange: (values: RequestFormValues) => void;
  readonly onRequest: () => void;
  readonly onTogglePin: () => void;
  readonly onRemove: () => void;
  readonly onRetry: () => void;
}

/** The body by the member's protection: loading, failed, another group's, the form or the status. */
function body(props: MemberProtectionViewProps): ReactNode {
  const { protection, memberName } = props;
  if (protection.status === 'loading') return <LoadingView />;
  // A failed reload (after a request or a removal) shows the failure, not the earlier
  // answer as if it were current: a guardian would send the request again.
  if (protection.status === 'error' || protection.error !== undefined) {
    return <ErrorView message={failureMessage(protection.error)} onRetry={props.onRetry} />;
  }
  const value = protection.value;
  if (value.otherGroup) {
    return (
      <MessageView
        icon={shieldOutline}
        title={memberTexts(memberName).otherGroupTitle}
        message="Só os responsáveis daquele grupo podem ver o PIN ou desativar."
      />
    );
  }
  if (value.status === 'none') {
    return (
      <ProtectionRequestForm
        memberName={memberName}
        values={props.form}
        errors={props.formErrors}
        busy={props.busy}
        onChange={props.onFormChange}
        onSubmit={props.onRequest}
      />
    );
  }
  return (
    <ProtectionStatusView
      memberName={memberName}
      protection={value}
      showPin={props.showPin}
      busy={props.busy}
      onTogglePin={props.onTogglePin}
      onRemove={props.onRemove}
    />
  );
}

export interface ProtectionPageFrameProps {
  /** Where back leads when nothing is behind the page. */
  readonly backHref: string;
  readonly children: ReactNode;
}

/** The page around every state of the member-protection page. */
export function ProtectionPageFrame({ backHref, children }: ProtectionPageFrameProps) {
  return (
    <IonPage>
      <BackHeader title={PROTECTION_TITLE} defaultHref={backHref} />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/** The member-protection page's content, without the page around it. */
export function MemberProtectionView(props: MemberProtectionViewProps) {
  return <>{body(props)}</>;
}
