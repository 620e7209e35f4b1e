import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { BRAND_ICON_URL } from './brand-assets';
import './auth-form-layout.css';

/** Where the back button leads when the page was opened without a page below it. */
export const AUTH_BACK_FALLBACK = '/auth/login';

export interface AuthFormLayoutProps {
  readonly title: string;
  readonly subtitle: string;
  readonly children?: ReactNode;
  readonly backButton: boolean;
}

/** The shared page of the sign-in, registration and password-reset forms. */
export function AuthFormLayout({ title, subtitle, children, backButton }: AuthFormLayoutProps) {
  return (
    <IonPage>
      {backButton && (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref={AUTH_BACK_FALLBACK} />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className={`auth-form-content${backButton ? ' auth-form-with-header' : ''}`}>
        <div className="auth-form-center">
          <div className="auth-form-column">
            <div className="auth-form-brand">
              <img
                className="auth-form-brand-icon"
                src={BRAND_ICON_URL}
                width={40}
                height={40}
                alt=""
                aria-hidden="true"
              />
              <span className="auth-form-brand-name">Quorva</span>
            </div>
            <h1 className="auth-form-title">{title}</h1>
            <p className="auth-form-subtitle">{subtitle}</p>
            {children !== undefined && <div className="auth-form-body">{children}</div>}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
