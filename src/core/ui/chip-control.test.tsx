/*
 * Spreads the control's props on a chip inside a parent that listens for keys, then checks which
 * taps and keys activate the chip and which keys travel on to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { chipControl } from './chip-control';
import { IonChip } from './ionic/ion-chip';

function renderChip() {
  const activate = vi.fn();
  // Stands for a surrounding row's own key handler, reached when a key press bubbles up from the
  // chip.
  const rowKeys = vi.fn();
  render(
    <div onKeyDown={rowKeys}>
      <IonChip role="radio" aria-checked="false" {...chipControl(activate)}>
        Adolescente
      </IonChip>
    </div>,
  );
  return { chip: screen.getByRole('radio', { name: 'Adolescente' }), activate, rowKeys };
}

describe('chipControl', () => {
  it('puts the chip in the keyboard order and acts on a tap', () => {
    const { chip, activate } = renderChip();
    expect(chip.tabIndex).toBe(0);
    fireEvent.click(chip);
    expect(activate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])(
    'acts on the key "%s" %i time(s), and only a key it acts on stays with the chip',
    (key, times) => {
      const { chip, activate, rowKeys } = renderChip();
      fireEvent.keyDown(chip, { key });
      expect(activate).toHaveBeenCalledTimes(times);
      // The two counts are opposites: Enter gives 1 activation and 0 calls here, Tab gives 0 and
      // 1.
      expect(rowKeys).toHaveBeenCalledTimes(1 - times);
    },
  );
});
