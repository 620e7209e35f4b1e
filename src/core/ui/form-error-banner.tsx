import alertCircleOutlineSvg from 'ionicons/svg/alert-circle-outline.svg?raw';
import { InlineIcon } from './inline-icon';
import './shared-views.css';

/** A form's last failure, announced by screen readers when it appears. */
export function FormErrorBanner({ message }: { readonly message: string }) {
  return (
    <div className="quorva-form-error-banner" role="alert">
      <InlineIcon svg={alertCircleOutlineSvg} />
      <span>{message}</span>
    </div>
  );
}
