/*
 * Mounts the hook in a bare component with `renderHook` and drives it through `pressBack`, whose
 * result is compared with the priorities expected to be registered for that press. The handlers
 * are mocks, so a press shows in their call counts. The cases turn on what the hook reads at the
 * moment of a press, and on its listener leaving with the view.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHardwareBack } from './use-hardware-back';
import { pressBack } from '../../test/press-back';

describe('useHardwareBack', () => {
  it.each([
    ['while active', true, [42], 1],
    ['not while inactive', false, [], 0],
  ])('takes the back button %s', (_case, active, priorities, calls) => {
    const onBack = vi.fn();
    renderHook(() => {
      useHardwareBack(42, onBack, () => active);
    });
    expect(pressBack()).toEqual(priorities);
    expect(onBack).toHaveBeenCalledTimes(calls);
  });

  it('runs the latest handler, and none once the view is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(
      ({ onBack }: { onBack: () => void }) => {
        useHardwareBack(101, onBack);
      },
      { initialProps: { onBack: first } },
    );
    // The priority stays 101, so the effect does not run again; the listener already in place
    // reaches `second` by reading the handler at the press.
    rerender({ onBack: second });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(pressBack()).toEqual([]);
  });

  it('hands the press on to the handler below when asked', () => {
    const below = vi.fn();
    renderHook(() => {
      // Priority 1 goes before 0, so `below` can be reached only through this `next`.
      useHardwareBack(1, (next) => {
        next();
      });
      useHardwareBack(0, below);
    });
    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
  });
});
