import { IonIcon } from '@ionic/react';
import alertCircleOutlineSvg from 'ionicons/svg/alert-circle-outline.svg?raw';
import { svgIcon } from './svg-icon';
import './shared-views.css';

const alertCircleOutline = svgIcon(alertCircleOutlineSvg);

/** A form's last failure, announced by screen readers when it appears. */
export function FormErrorBanner({ message }: { readonly message: string }) {
  return (
    <div className="quorva-form-error-banner" role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <span>{message}</span>
    </div>
  );
}
