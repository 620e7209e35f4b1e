/*
 * Renders the pill's view with hand-built states and a fixed clock, so no store or controller
 * takes part. One table covers the states in which nothing is drawn, the other the label, visible
 * text and class of each state that shows the pill.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SharingSettings } from '../domain/sharing-settings';
import { SIGNED_OUT_SHARING_STATE, type SharingState } from '../domain/sharing-state';
import { someSharingSettings } from '../testing/sharing-fakes';
import { SharingStatusButtonView } from './sharing-status-button';

// Local time in São Paulo (UTC-3), as the tests run.
const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * 13:05 UTC is 10:05 at UTC-3, the time the real-time case expects in its label.
 */
const IN_AN_HOUR = new Date('2026-03-01T13:05:00Z');

/**
 * Builds a state in which the pill is visible, so each case changes only what it is about.
 * `enabled: true` stands before the spread, which lets a case pass `enabled: false`.
 */
function aState(
  settings: Partial<SharingSettings>,
  problem?: SharingState['problem'],
): SharingState {
  return {
    ...SIGNED_OUT_SHARING_STATE,
    settings: someSharingSettings({ enabled: true, ...settings }),
    permission: 'whileInUse',
    gpsEnabled: true,
    tracking: true,
    problem,
  };
}

describe('SharingStatusButtonView', () => {
  it.each<[string, SharingState | undefined]>([
    ['before the first state', undefined],
    ['while sharing is off', aState({ enabled: false })],
    ['while the state carries a problem', aState({}, 'gpsDisabled')],
  ])('shows nothing %s', (_, state) => {
    const { container } = render(
      <SharingStatusButtonView state={state} now={NOW} onOpen={() => undefined} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The last column is the text drawn in the pill, empty outside real time. Real time that ended
  // at 11:59 is one minute before `NOW` and counts as off, and an unknown code is shown as itself
  // in lower case.
  it.each<[string, Partial<SharingSettings>, string, string]>([
    ['the default frequency', {}, 'Compartilhando · a cada 10 min', ''],
    ['a chosen frequency', { trackingMode: 'every_2h' }, 'Compartilhando · a cada 2 h', ''],
    ['an unknown code', { trackingMode: 'EVERY_5M' }, 'Compartilhando · every_5m', ''],
    [
      'real time that ended',
      { realtimeUntil: new Date('2026-03-01T11:59:00Z') },
      'Compartilhando · a cada 10 min',
      '',
    ],
    ['real time', { realtimeUntil: IN_AN_HOUR }, 'Tempo real até 10:05', 'até 10:05'],
  ])('names %s as its label and shows the time only in real time', (_, settings, label, text) => {
    const onOpen = vi.fn();
    render(<SharingStatusButtonView state={aState(settings)} now={NOW} onOpen={onOpen} />);
    const pill = screen.getByRole('button', { name: label });
    expect(pill).toHaveAttribute('title', label);
    // A string argument would accept any text that contains it, so the empty case needs a pattern
    // anchored at both ends.
    expect(pill).toHaveTextContent(text === '' ? /^$/ : text);
    expect(pill.classList.contains('sharing-status-pill--realtime')).toBe(text !== '');
    fireEvent.click(pill);
    expect(onOpen).toHaveBeenCalledOnce();
  });
});
