import type { ReactNode, Ref } from 'react';
import { FormErrorBanner } from '../../../core/ui/form-error-banner';

export interface AuthFormProps {
  /** The last failure of the form, shown above its fields. */
  readonly banner: string | undefined;
  readonly children: ReactNode;
  /** The form element, for a page that brings a refused field into view. */
  readonly formRef?: Ref<HTMLFormElement>;
}

/**
 * The fields of a sign-in form. The form itself never submits: its buttons and the Enter key of
 * its last field send it, after the page's own checks.
 */
export function AuthForm({ banner, children, formRef }: AuthFormProps) {
  return (
    <form
      ref={formRef}
      className="auth-form-stack"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      {banner !== undefined && <FormErrorBanner message={banner} />}
      {children}
    </form>
  );
}
