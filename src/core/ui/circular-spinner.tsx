import './circular-spinner.css';

/**
 * The toolkit's circular spinner drawn natively, for the pages that lead to the app's first
 * frame (the splash and the forms' busy button), which would otherwise load the toolkit's
 * spinner component with them. It says nothing itself: what it stands for is said by the
 * element around it.
 */
export function CircularSpinner({ className }: { readonly className?: string }) {
  return (
    <span
      className={className === undefined ? 'circular-spinner' : `circular-spinner ${className}`}
      aria-hidden="true"
    >
      <svg viewBox="24 24 48 48">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
