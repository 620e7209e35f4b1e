/*
 * Checks the sentence, the icon and the route detail of events, mostly one row per event type.
 * Sentence and icon are chosen by separate code, so the first table tests them side by side: a
 * kind may well have its own sentence and still show the general route icon, as "resumed" does.
 */
import { describe, expect, it } from 'vitest';
import { aGroupEvent } from '../../../test/fixtures/a-group-event';
import type { GroupEvent } from '../domain/group-event';
import { groupEventIcon, type GroupEventIcon } from './group-event-icon';
import { groupEventLabel, showsRouteInDetails } from './group-event-label';

/**
 * Route and stop are filled in by default, so a case differs by its type alone. An override of
 * undefined takes a name away again.
 */
const route = (type: string, overrides: Partial<GroupEvent> = {}) =>
  aGroupEvent({
    source: 'route',
    type,
    userName: 'Ana',
    areaName: undefined,
    routeName: 'Ida',
    stop: 'Posto',
    ...overrides,
  });
const area = (type: string, overrides: Partial<GroupEvent> = {}) =>
  aGroupEvent({ source: 'area', type, userName: 'Ana', areaName: 'Escola', ...overrides });

describe('groupEventLabel and groupEventIcon', () => {
  // The odd types guard the fallbacks. "dwell" is an area type other than "enter" and so reads as
  // an exit. "enter" under the route source must not be taken for an area's, and "constructor"
  // must not match a property that every object inherits.
  it.each<[GroupEvent, string, GroupEventIcon]>([
    [area('enter'), 'Ana chegou em Escola', 'enter'],
    [area('exit'), 'Ana saiu de Escola', 'exit'],
    [area('dwell'), 'Ana saiu de Escola', 'exit'],
    [route('started'), 'Ana iniciou a rota Ida', 'start'],
    [route('stop_entered'), 'Ana entrou na área de Posto', 'stop'],
    [route('stop_exited'), 'Ana saiu da área de Posto', 'exit'],
    [route('stop_passed'), 'Ana passou por Posto', 'stop'],
    [route('arrived'), 'Ana chegou ao destino Posto', 'arrival'],
    [route('paused'), 'Ana pausou a rota Ida', 'pause'],
    [route('resumed'), 'Ana retomou a rota Ida', 'route'],
    [route('confirmed'), 'Ana confirmou que continua na rota', 'route'],
    [route('auto_confirmed'), 'Ana seguiu em movimento: rota confirmada', 'route'],
    [route('extended'), 'Ana prorrogou o prazo da rota', 'route'],
    [route('confirmation_requested'), 'Pedido de confirmação enviado a Ana', 'route'],
    [route('confirmation_reminder'), 'Lembrete de confirmação enviado a Ana', 'route'],
    [route('no_response'), 'Ana não respondeu à confirmação', 'pause'],
    [route('completed'), 'Ana encerrou a rota Ida', 'done'],
    [route('canceled'), 'Ana cancelou a rota Ida', 'cancel'],
    [route('expired'), 'A rota Ida de Ana expirou', 'cancel'],
    [route('detoured'), 'Ana: detoured', 'route'],
    [route('enter'), 'Ana: enter', 'route'],
    [route('constructor'), 'Ana: constructor', 'route'],
  ])('%# reads "%s" with the %s icon', (event, sentence, icon) => {
    expect(groupEventLabel(event)).toBe(sentence);
    expect(groupEventIcon(event)).toBe(icon);
  });

  it.each<[GroupEvent, string]>([
    [route('started', { routeName: undefined }), 'Ana iniciou a rota rota'],
    [route('expired', { routeName: undefined }), 'A rota rota de Ana expirou'],
    [route('stop_passed', { stop: undefined }), 'Ana passou por uma parada'],
    [route('arrived', { stop: undefined }), 'Ana chegou ao destino'],
    [area('enter', { areaName: undefined }), 'Ana chegou em uma área'],
  ])('fills a missing name: %s', (event, sentence) => {
    expect(groupEventLabel(event)).toBe(sentence);
  });
});

describe('showsRouteInDetails', () => {
  // Three things must hold for true: a route event, a known route name, and a sentence that does
  // not already name the route. "confirmed" has a sentence without the name, so its details show
  // it.
  it.each<[GroupEvent, boolean]>([
    [route('stop_passed'), true],
    [route('confirmed'), true],
    [route('started'), false],
    [route('expired'), false],
    [route('stop_passed', { routeName: undefined }), false],
    [area('enter'), false],
  ])('%# is %s', (event, shown) => {
    expect(showsRouteInDetails(event)).toBe(shown);
  });
});
