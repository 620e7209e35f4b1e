import { Fragment, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import './app-update-gate.css';

// The banner, the update page and the update check behind them load apart from the pages.
const LazyAppUpdateLayer = lazy(async () => ({
  default: (await import('./app-update-layer')).AppUpdateLayer,
}));

export interface AppUpdateGateProps {
  readonly children: ReactNode;
  /** Holds the banner and the update page back (the root keeps them off the first page). */
  readonly Defer?: ComponentType<{ readonly children: ReactNode }>;
}

/**
 * Wraps every page: offers an optional update with a banner, and covers the whole app with
 * the update page while an update is required or the user opened that page.
 */
export function AppUpdateGate({ children, Defer = Fragment }: AppUpdateGateProps) {
  const [covered, setCovered] = useState(false);
  return (
    <>
      <div className="app-update-gate__content" inert={covered}>
        {children}
      </div>
      <Defer>
        <Suspense fallback={null}>
          <LazyAppUpdateLayer onCoveredChange={setCovered} />
        </Suspense>
      </Defer>
    </>
  );
}
