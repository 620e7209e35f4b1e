import { NavContext, type RouterDirection, type RouterOptions } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/core/components';
import { useContext, type ComponentType, type MouseEvent, type ReactNode } from 'react';

interface HostProps {
  readonly href?: string;
  readonly onClick?: (event: MouseEvent<HTMLElement>) => void;
  readonly children?: ReactNode;
}

interface RouterLinkProps extends HostProps {
  readonly routerLink?: string;
  readonly routerDirection?: RouterDirection;
  readonly routerOptions?: RouterOptions;
  readonly routerAnimation?: AnimationBuilder;
}

/**
 * Gives a control built from its own module the `routerLink` of Ionic React's clickable
 * controls: a click navigates in the app's router unless the handler prevented it, and a
 * click with a modifier key is left to the browser (new tab or window).
 */
export function withRouterLink<P extends HostProps>(Host: ComponentType<P>) {
  function Linked({
    routerLink,
    routerDirection,
    routerOptions,
    routerAnimation,
    onClick,
    ...hostProps
  }: P & RouterLinkProps) {
    const nav = useContext(NavContext);
    const click = (event: MouseEvent<HTMLElement>) => {
      onClick?.(event);
      if (routerLink === undefined || event.defaultPrevented) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey) return;
      event.preventDefault();
      nav.navigate(routerLink, routerDirection, undefined, routerAnimation, routerOptions);
    };
    const props = { ...hostProps, href: hostProps.href ?? routerLink, onClick: click } as P;
    return <Host {...props} />;
  }
  Linked.displayName = Host.displayName;
  return Linked;
}
