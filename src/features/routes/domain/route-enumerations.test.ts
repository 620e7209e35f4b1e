/*
 * Pins the text values the route enumerations exchange with the server and the Portuguese labels
 * they show. Most of the types read unknown, missing or differently cased text as a fixed
 * fallback, while `StopKind` refuses it. Expected values are written out in full, so a changed
 * wire text or label fails here.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmAction } from './confirm-action';
import { PlaceCategory } from './place-category';
import { RunStatus } from './run-status';
import { RunStopState } from './run-stop-state';
import { StopKind } from './stop-kind';
import { StopNotify } from './stop-notify';
import { TravelMode } from './travel-mode';

describe('RunStatus', () => {
  // Text that is not recognized reads as `expired`, which is not open, so an unfamiliar status
  // never makes a run count as under way.
  it.each([
    ['active', 'active', 'Em andamento', true],
    ['paused', 'paused', 'Pausada', true],
    ['completed', 'completed', 'Concluída', false],
    ['canceled', 'canceled', 'Cancelada', false],
    ['expired', 'expired', 'Expirada', false],
    ['Active', 'expired', 'Expirada', false],
    ['running', 'expired', 'Expirada', false],
    [undefined, 'expired', 'Expirada', false],
  ] as const)('reads %s as %s (%s), open: %s', (text, status, label, open) => {
    expect(RunStatus.parse(text)).toBe(status);
    expect(RunStatus.label(status)).toBe(label);
    expect(RunStatus.isOpen(status)).toBe(open);
  });
});

describe('RunStopState', () => {
  // The fallback is `pending`, so an unreadable state does not claim that the stop was reached or
  // skipped.
  it.each([
    ['pending', 'pending', 'Pendente'],
    ['inside', 'inside', 'Na área'],
    ['visited', 'visited', 'Visitado'],
    ['skipped', 'skipped', 'Não visitado'],
    ['VISITED', 'pending', 'Pendente'],
    [undefined, 'pending', 'Pendente'],
  ] as const)('reads %s as %s (%s)', (text, state, label) => {
    expect(RunStopState.parse(text)).toBe(state);
    expect(RunStopState.label(state)).toBe(label);
  });
});

describe('StopNotify', () => {
  // Falling back to `enter` rather than `none` means a missing setting still stands for a
  // notifying mode.
  it.each([
    ['enter', 'enter', 'Ao entrar na área'],
    ['exit', 'exit', 'Ao sair da área'],
    ['both', 'both', 'Ao entrar e ao sair'],
    ['none', 'none', 'Só registrar a passagem'],
    ['Exit', 'enter', 'Ao entrar na área'],
    [undefined, 'enter', 'Ao entrar na área'],
  ] as const)('reads %s as %s (%s)', (text, mode, label) => {
    expect(StopNotify.parse(text)).toBe(mode);
    expect(StopNotify.label(mode)).toBe(label);
  });
});

describe('TravelMode', () => {
  // Reading goes by profile name, not by the mode's own name: 'walk' is a mode but not a profile,
  // so it falls back to `car`.
  it.each([
    ['driving-car', 'car', 'Carro'],
    ['foot-walking', 'walk', 'A pé'],
    ['cycling-regular', 'bike', 'Bicicleta'],
    ['walk', 'car', 'Carro'],
    ['Foot-Walking', 'car', 'Carro'],
    [undefined, 'car', 'Carro'],
  ] as const)('reads %s as %s (%s)', (text, mode, label) => {
    expect(TravelMode.parse(text)).toBe(mode);
    expect(TravelMode.label(mode)).toBe(label);
  });

  // Together with the reading cases this shows a round trip, such as `bike` to 'cycling-regular'
  // and back to `bike`.
  it.each([
    ['car', 'driving-car'],
    ['walk', 'foot-walking'],
    ['bike', 'cycling-regular'],
  ] as const)('writes %s as its profile %s', (mode, profile) => {
    expect(TravelMode.profile(mode)).toBe(profile);
  });
});

describe('PlaceCategory', () => {
  // The rows are `as const` so that the category column keeps its literal types; widened to string
  // it would not be accepted by `label`.
  it.each([
    ['fuel', 'fuel', 'Posto de combustível'],
    ['restaurant', 'restaurant', 'Restaurante'],
    ['city', 'city', 'Cidade'],
    ['meeting', 'meeting', 'Ponto de encontro'],
    ['family', 'family', 'Família'],
    ['stop', 'stop', 'Parada'],
    ['other', 'other', 'Outro'],
    ['Fuel', 'other', 'Outro'],
    ['hotel', 'other', 'Outro'],
    [undefined, 'other', 'Outro'],
  ] as const)('reads %s as %s (%s)', (text, category, label) => {
    expect(PlaceCategory.parse(text)).toBe(category);
    expect(PlaceCategory.label(category)).toBe(label);
  });
});

describe('StopKind', () => {
  it.each(['origin', 'waypoint', 'destination'])('reads %s', (kind) => {
    expect(StopKind.schema.parse(kind)).toBe(kind);
  });

  // There is no fallback here: an unknown kind fails the parse, and so does the empty text.
  it.each(['Origin', 'stop', '', null, undefined])('refuses %s', (kind) => {
    expect(() => StopKind.schema.parse(kind)).toThrow();
  });

  // The index counts from zero, so the last stop of three is 2. With two stops, index 1 is already
  // the destination and there is no waypoint.
  it.each([
    [0, 1, 'origin'],
    [0, 3, 'origin'],
    [1, 3, 'waypoint'],
    [2, 3, 'destination'],
    [1, 2, 'destination'],
  ] as const)('gives stop %i of %i the kind %s', (index, count, kind) => {
    expect(StopKind.at(index, count)).toBe(kind);
  });
});

describe('ConfirmAction', () => {
  // Only `continueRoute` differs from its wire text; sending the action's own name would not match
  // what the table expects.
  it.each([
    ['continueRoute', 'continue'],
    ['pause', 'pause'],
    ['end', 'end'],
  ] as const)('writes %s as %s', (action, wire) => {
    expect(ConfirmAction.wireValue(action)).toBe(wire);
  });
});
