import { createComponent } from '@stencil/react-output-target/runtime';
import { useState, type ComponentType, type ReactNode } from 'react';
import React from 'react';
import { createPortal } from 'react-dom';

interface InlineOverlayOptions<E extends HTMLElement> {
  readonly tagName: string;
  readonly elementClass: new () => E;
  readonly defineCustomElement: () => void;
  /** Ionic's own events of the overlay, the two it is shown and hidden by among them. */
  readonly events: OverlayEvents & Record<string, string>;
  /** The event on which the content is rendered: a popover measures it before it shows. */
  readonly mountEvent: 'ionMount' | 'willPresent';
}

interface OverlayProps {
  readonly children?: ReactNode;
  readonly keepContentsMounted?: boolean;
  readonly onWillPresent?: (event: CustomEvent) => void;
  readonly onDidDismiss?: (event: CustomEvent) => void;
}

// Types rather than interfaces: the element's event table must be an indexable record.
type OverlayEvents = { readonly onWillPresent: 'willPresent'; readonly onDidDismiss: 'didDismiss' };

type HostEvents = OverlayEvents & { readonly onIonMount: 'ionMount' };

const DELEGATE_HOST = 'ion-delegate-host';

/**
 * An overlay written in place in the JSX (a menu's popover, a banner's toast), built from its
 * own module. Like Ionic React's own, it lives in the app root through a portal, since Ionic
 * moves a shown overlay there and React must find it where it put it; its content is rendered
 * only while it is shown, inside the host element Ionic expects, so Ionic leaves it in place.
 */
export function inlineOverlay<E extends HTMLElement>({
  mountEvent,
  ...element
}: InlineOverlayOptions<E>): ComponentType<OverlayProps> {
  const Host = createComponent<E, HostEvents, Record<string, unknown>>({
    ...element,
    react: React,
    events: { ...element.events, onIonMount: 'ionMount' },
  });

  function InlineOverlay({
    children,
    keepContentsMounted,
    onWillPresent,
    onDidDismiss,
    ...props
  }: OverlayProps) {
    const [shown, setShown] = useState(false);
    const target = document.querySelector('ion-app') ?? document.body;
    const show = () => {
      setShown(true);
    };
    const overlay = (
      <Host
        {...props}
        keepContentsMounted={keepContentsMounted}
        {...(mountEvent === 'ionMount' ? { onIonMount: show } : {})}
        onWillPresent={(event: CustomEvent) => {
          show();
          onWillPresent?.(event);
        }}
        onDidDismiss={(event: CustomEvent) => {
          setShown(false);
          onDidDismiss?.(event);
        }}
      >
        {shown || keepContentsMounted === true ? (
          <div className={DELEGATE_HOST}>{children}</div>
        ) : null}
      </Host>
    );
    return createPortal(overlay, target);
  }
  InlineOverlay.displayName = element.tagName;
  return InlineOverlay;
}
