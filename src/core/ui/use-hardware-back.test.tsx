import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHardwareBack } from './use-hardware-back';

/** Presses back as the toolkit does: every listener may register; the highest priority runs. */
function pressBack(): number[] {
  const registered: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => registered.push({ priority, handler }),
      },
    }),
  );
  registered.sort((a, b) => b.priority - a.priority)[0]?.handler();
  return registered.map((entry) => entry.priority);
}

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
    rerender({ onBack: second });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(pressBack()).toEqual([]);
  });
});
