import { IonContent, IonPage } from '@ionic/react';
import { useId, useMemo, type ReactNode } from 'react';
import { InlineIcon } from '../../../core/ui/inline-icon';
import { useFocusWhen } from '../../../core/ui/use-focus-when';
import { brandIconMarkup } from './brand-icon-markup';
import './auth-form-layout.css';

export interface AuthFormLayoutProps {
  readonly title: string;
  readonly subtitle: string;
  readonly children?: ReactNode;
  /** The page's header (the back button of `AuthBackHeader`); the sign-in page has none. */
  readonly header?: ReactNode;
  /** Focuses the title: the page's form has just given way to its result. */
  readonly focusTitle?: boolean;
}

/** The shared page of the sign-in, registration and password-reset forms. */
export function AuthFormLayout({
  title,
  subtitle,
  children,
  header,
  focusTitle = false,
}: AuthFormLayoutProps) {
  const withHeader = header !== undefined;
  const titleRef = useFocusWhen<HTMLHeadingElement>(focusTitle);
  const iconKey = useId();
  // The page draws again at each key typed into its form; the drawing stays the same.
  const iconMarkup = useMemo(() => brandIconMarkup(iconKey), [iconKey]);
  return (
    <IonPage>
      {header}
      <IonContent className={`auth-form-content${withHeader ? ' auth-form-with-header' : ''}`}>
        <div className="auth-form-center">
          <div className="auth-form-column">
            <div className="auth-form-brand">
              <InlineIcon svg={iconMarkup} className="auth-form-brand-icon" />
              <span className="auth-form-brand-name">Quorva</span>
            </div>
            <h1 className="auth-form-title" ref={titleRef} tabIndex={focusTitle ? -1 : undefined}>
              {title}
            </h1>
            <p className="auth-form-subtitle">{subtitle}</p>
            {children !== undefined && <div className="auth-form-body">{children}</div>}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
