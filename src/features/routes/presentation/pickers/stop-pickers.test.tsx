/*
 * Covers the two sheets that complete a stop: StopSettingsSheet, with its fields per stop kind and
 * the stop it gives back, and PlacePickerView in its empty, filled and loading states. Results are
 * read from the dismiss mock, whose two arguments are the data and the role that the show
 * functions check. Ionic fields are driven by sending their custom events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dataValue, LOADING } from '../../../../core/state/async-value';
import type { StopKind } from '../../domain/stop-kind';
import { aPlace, aStop } from '../../testing/route-fixtures';
import { NO_PLACES_TEXT, PLACE_PICKED_ROLE, PlacePickerView } from './place-picker-sheet';
import { STOP_APPLIED_ROLE, StopSettingsSheet } from './stop-settings-sheet';

/**
 * Sends the ionInput event with the value in detail, the same place Ionic puts it. A missing field
 * throws at once, so a test cannot go on without having typed.
 */
function typeName(container: HTMLElement, value: string) {
  const input = container.querySelector('ion-input');
  if (input === null) throw new Error('no name field');
  fireEvent(input, new CustomEvent('ionInput', { detail: { value } }));
}

/**
 * Found by class and returned as the Ionic button type, so tests can read its disabled property as
 * well as click it.
 */
function applyButton(container: HTMLElement): HTMLIonButtonElement {
  const button = container.querySelector<HTMLIonButtonElement>('.stop-settings-apply');
  if (button === null) throw new Error('no apply button');
  return button;
}

describe('StopSettingsSheet', () => {
  // For the origin no heading element is found, so the optional chain gives undefined, which is
  // what its row expects; it has no radius picker either.
  it.each<[StopKind, string | undefined, boolean]>([
    ['origin', undefined, false],
    ['waypoint', 'Avisar o grupo', true],
    ['destination', 'Aviso de chegada', true],
  ])('the %s shows heading %s', (kind, heading, radius) => {
    const { container } = render(
      <StopSettingsSheet stop={aStop()} kind={kind} dismiss={() => undefined} />,
    );
    expect(container.querySelector('.stop-picker-heading')?.textContent).toBe(heading);
    expect(container.querySelector('.radius-picker') !== null).toBe(radius);
  });

  // Three blanks count as no name, because the name is judged after trimming.
  it('a blank name disables "Aplicar" at once; a character enables it again', () => {
    const { container } = render(
      <StopSettingsSheet stop={aStop()} kind="waypoint" dismiss={() => undefined} />,
    );
    typeName(container, '   ');
    expect(applyButton(container).disabled).toBe(true);
    typeName(container, 'P');
    expect(applyButton(container).disabled).toBe(false);
  });

  // The waypoint starts at 120 m without a notice and must come back with 1000 and "enter". The
  // origin is only renamed, so its 120, "none" and place id must come through unchanged.
  it.each<[StopKind, object]>([
    ['waypoint', { name: 'Escola', radiusM: 1000, notify: 'enter', placeId: 'p1' }],
    ['origin', { name: 'Escola', radiusM: 120, notify: 'none', placeId: 'p1' }],
  ])('"Aplicar" on the %s gives the trimmed name with its settings', (kind, expected) => {
    const dismiss = vi.fn();
    const stop = aStop({ radiusM: 120, notify: 'none', placeId: 'p1' });
    const { container } = render(<StopSettingsSheet stop={stop} kind={kind} dismiss={dismiss} />);
    typeName(container, '  Escola ');
    // The origin offers neither radius chips nor a notify choice, and getByRole would throw when
    // looking for them.
    if (kind !== 'origin') {
      screen.getByRole('radio', { name: '1 km' }).click();
      fireEvent(
        container.querySelector('ion-radio-group') as Element,
        new CustomEvent('ionChange', { detail: { value: 'enter' } }),
      );
    }
    applyButton(container).click();
    // objectContaining compares just the listed fields, so the rest of the fixture stop does not
    // matter here.
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining(expected), STOP_APPLIED_ROLE);
  });
});

describe('PlacePickerView', () => {
  it('a group without places points to the saved places and offers nothing', () => {
    render(<PlacePickerView places={dataValue([])} dismiss={() => undefined} />);
    expect(screen.getByText(NO_PLACES_TEXT)).toBeTruthy();
  });

  // The category text comes from the fixture's category, and the 150 from the radius set here. The
  // tap must hand over the place itself together with the picked role.
  it('lists each place with its category and radius; a tap picks it', () => {
    const dismiss = vi.fn();
    const place = aPlace({ name: 'Posto Ipiranga', radiusM: 150 });
    render(<PlacePickerView places={dataValue([place])} dismiss={dismiss} />);
    expect(screen.getByText('Posto de combustível · raio de 150 m')).toBeTruthy();
    screen.getByText('Posto Ipiranga').click();
    expect(dismiss).toHaveBeenCalledWith(place, PLACE_PICKED_ROLE);
  });

  // The spinner has no visible text, so it is found by its aria-label.
  it('shows a spinner while the places load', () => {
    render(<PlacePickerView places={LOADING} dismiss={() => undefined} />);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
  });
});
