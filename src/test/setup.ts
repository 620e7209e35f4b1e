import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach } from 'vitest';

setupIonicReact({ mode: 'md', animated: false });

// jsdom lacks these; Ionic's datetime and segment call them.
class NoopIntersectionObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: readonly number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
Object.defineProperty(window, 'IntersectionObserver', {
  writable: true,
  value: NoopIntersectionObserver,
});
if (!('elementFromPoint' in document)) {
  Object.defineProperty(document, 'elementFromPoint', { writable: true, value: () => null });
}
if (!('matchMedia' in window)) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The toolkit's controllers attach overlays to the body, outside any rendered tree, so
// `cleanup` leaves them behind; one left over would answer the next test's queries.
const OVERLAY_TAGS = 'ion-toast, ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading';

afterEach(() => {
  cleanup();
  document.querySelectorAll(OVERLAY_TAGS).forEach((overlay) => {
    overlay.remove();
  });
});

// Without an idle callback, ion-app defers its start-up work by 32 ms on a timer that survives
// the unmount of elements it was not rendered with; let such timers run while this file's
// window still exists, so they never fire into a torn-down environment.
const IONIC_DEFERRED_START_MS = 50;
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, IONIC_DEFERRED_START_MS)));
