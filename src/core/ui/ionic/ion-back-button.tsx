import { createComponent } from '@stencil/react-output-target/runtime';
import { NavContext, type IonBackButton as IonicBackButton } from '@ionic/react';
import {
  IonBackButton as IonBackButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-back-button.js';
import React, { useContext, type ComponentProps, type MouseEvent } from 'react';
import { BACK_BUTTON_LABEL } from '../toolkit-labels';

const BackButtonElement = createComponent({
  tagName: 'ion-back-button',
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * Ionic's back button, built from its own module so it loads with the screens that use it:
 * like Ionic React's, a tap goes back in the app's router, to `defaultHref` when there is no
 * page to go back to. It is named "Voltar" for screen readers unless given a name of its own.
 */
type BackButtonProps = ComponentProps<typeof IonicBackButton> & {
  /** The name screen readers say; "Voltar" when none is given. */
  readonly 'aria-label'?: string | undefined;
};

export function IonBackButton(props: BackButtonProps) {
  const nav = useContext(NavContext);
  const { defaultHref, routerAnimation } = props;
  const back = (event: MouseEvent<HTMLIonBackButtonElement>) => {
    // Inside ion-nav the element goes back by itself.
    if (event.target instanceof Element && event.target.closest('ion-nav') !== null) return;
    if (nav.hasIonicRouter()) {
      event.stopPropagation();
      nav.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      window.location.href = defaultHref;
    }
  };
  return (
    <BackButtonElement
      onClick={back}
      {...props}
      aria-label={props['aria-label'] ?? BACK_BUTTON_LABEL}
    />
  );
}
