/*
 * Checks the radius texts and steps as plain functions, then the rendered picker. The tables sit
 * on the edges of each range, where a changed comparison would show first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadiusPicker } from './radius-picker';
import { radiusHint } from './radius-steps';

describe('RadiusPicker texts and steps', () => {
  // Kilometres are cut, not rounded: 1999 / 1000 is 1.999 and reads "1 km".
  it.each([
    [50, '50 m'],
    [999, '999 m'],
    [1000, '1 km'],
    [1500, '1 km'],
    [1999, '1 km'],
    [2000, '2 km'],
  ])('label of %i reads %s', (metres, text) => {
    expect(RadiusPicker.label(metres)).toBe(text);
  });

  // Both searches are strict, so a radius that is itself a step moves off it: 500 goes to 750 or
  // 400. Outside the table the ends hold: 10 has no smaller step and gives 50, and 5000 has no
  // larger one and gives 2000.
  it.each([
    [120, 150, 100],
    [2000, 2000, 1500],
    [50, 100, 50],
    [500, 750, 400],
    [10, 50, 50],
    [5000, 2000, 2000],
  ])('from %i the steps go up to %i and down to %i', (metres, up, down) => {
    expect(RadiusPicker.stepUp(metres)).toBe(up);
    expect(RadiusPicker.stepDown(metres)).toBe(down);
  });

  // Each limit belongs to the band above it: 149 is still small, 150 is medium.
  it.each([
    [149, 'Pequeno'],
    [150, 'Médio'],
    [399, 'Médio'],
    [400, 'Grande'],
    [999, 'Grande'],
    [1000, 'Muito grande'],
  ])('the hint of %i m begins %s', (metres, start) => {
    expect(radiusHint(metres).startsWith(`${start}:`)).toBe(true);
  });
});

describe('RadiusPicker', () => {
  function checkedChips(): string[] {
    return screen
      .getAllByRole('radio')
      .filter((chip) => chip.getAttribute('aria-checked') === 'true')
      .map((chip) => chip.getAttribute('aria-label') ?? '');
  }

  // The slider is clamped to 50 to 2000 but the header and hint use the radius as given, so 3000
  // puts the slider at 2000 under the label "3 km".
  it.each([
    ['a quick choice selects its chip', 300, ['300 m'], 300, '300 m', 'Médio'],
    ['a radius between the choices selects none', 150, [], 150, '150 m', 'Médio'],
    ['below the range the slider stands at its start', 20, [], 50, '20 m', 'Pequeno'],
    ['above the range the slider stands at its end', 3000, [], 2000, '3 km', 'Muito grande'],
  ])('%s', (_, radiusM, chips, slider, header, hint) => {
    const { container } = render(<RadiusPicker radiusM={radiusM} onChanged={() => undefined} />);
    expect(checkedChips()).toEqual(chips);
    expect(container.querySelector('ion-range')?.value).toBe(slider);
    expect(container.querySelector('.radius-picker__value')?.textContent).toBe(header);
    expect(screen.getByText((text) => text.startsWith(`${hint}:`))).toBeTruthy();
  });

  // The chip sends the number 1000, not its label; the picker stores nothing itself.
  it('a chip reports its radius', () => {
    const onChanged = vi.fn();
    render(<RadiusPicker radiusM={200} onChanged={onChanged} />);
    screen.getByRole('radio', { name: '1 km' }).click();
    expect(onChanged).toHaveBeenCalledWith(1000);
  });
});
