/*
 * Checks when the held-back children mount: after a page other than the splash has entered and
 * been drawn, or at the wait limit. Fake timers stand in for frames and delays, and page entry is
 * simulated by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPage, FIRST_PAGE_WAIT_LIMIT_MS } from './after-first-page';

/**
 * The path is set before the event because the listener reads it on dispatch; the element must be
 * in the document for the capture listener there to hear a non-bubbling event.
 */
function pageEntered(path: string): void {
  window.history.replaceState(null, '', path);
  const page = document.createElement('div');
  page.className = 'ion-page';
  document.body.append(page);
  act(() => {
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  });
  page.remove();
}

describe('AfterFirstPage', () => {
  beforeEach(() => {
    // Must precede render, whose effect starts the limit timer.
    vi.useFakeTimers();
    render(
      <AfterFirstPage>
        <p>depois</p>
      </AfterFirstPage>,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits past the splash and mounts after the next page has entered and been drawn', () => {
    pageEntered('/splash');
    expect(screen.queryByText('depois')).toBeNull();
    pageEntered('/auth/login');
    expect(screen.queryByText('depois')).toBeNull();
    // The page's frame is drawn first.
    act(() => {
      // The frame callback runs first because it queues the zero timeout that mounts the children.
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    expect(screen.getByText('depois')).toBeInTheDocument();
  });

  it('mounts anyway when start-up stays on the splash', () => {
    pageEntered('/splash');
    act(() => {
      vi.advanceTimersByTime(FIRST_PAGE_WAIT_LIMIT_MS - 1);
    });
    expect(screen.queryByText('depois')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('depois')).toBeInTheDocument();
  });
});
