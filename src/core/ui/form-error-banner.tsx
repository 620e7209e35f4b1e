import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './shared-views.css';

/** A form's last failure, announced by screen readers when it appears. */
export function FormErrorBanner({ message }: { readonly message: string }) {
  return (
    <div className="quorva-form-error-banner" role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden />
      <span>{message}</span>
    </div>
  );
}
