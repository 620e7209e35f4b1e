/*
 * Drives the route editor's model without any page, through ports that are mocks. `setUp` builds
 * the model and keeps each directions request pending, so a test decides when and in which order
 * answers come. Fake timers make the wait before a request exact, and advancing them by zero lets
 * settled promises reach the state. The tests then check the state, the calls to the ports, or
 * both, for directions, adding, editing, saving and leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConflictFailure } from '../../../../core/failures/app-failure';
import { deferred, type Deferred } from '../../../../test/deferred';
import type { RouteDirections } from '../../domain/route-directions';
import type { RoutePlanDraft } from '../../domain/route-plan-draft';
import type { RouteStop } from '../../domain/route-stop';
import { aPlan, aPlace } from '../../testing/route-fixtures';
import {
  DIRECTIONS_DEBOUNCE_MS,
  RouteEditorModel,
  type RouteEditorPorts,
} from './route-editor-model';

const DIRECTIONS: RouteDirections = { geometry: 'abc', distanceM: 1000, durationS: 600 };

/**
 * By default the ports behave as if the user picks something and agrees and the requests succeed;
 * `overrides` replaces single ports. `answers[0]` belongs to the first directions request,
 * `answers[1]` to the second. An overridden `directions` would leave that list empty.
 */
function setUp(overrides: Partial<RouteEditorPorts> = {}, routeId?: string) {
  const answers: Deferred<RouteDirections>[] = [];
  const ports = {
    directions: vi.fn(() => {
      // Each call gets its own pending promise, which lets a test settle an old request after a
      // newer change.
      const answer = deferred<RouteDirections>();
      answers.push(answer);
      return answer.promise;
    }),
    save: vi.fn((id: string | undefined, draft: RoutePlanDraft) =>
      Promise.resolve(aPlan({ id: id ?? 'novo', name: draft.name, draft: draft.draft })),
    ),
    startRun: vi.fn(() => Promise.resolve()),
    searchAddress: vi.fn(() =>
      Promise.resolve({
        label: 'Av. Paulista, 1000, São Paulo',
        latitude: -23.56,
        longitude: -46.65,
      }),
    ),
    pickPlace: vi.fn(() => Promise.resolve(aPlace())),
    currentPosition: vi.fn(() => Promise.resolve({ latitude: -23.5, longitude: -46.6 })),
    editStop: vi.fn(() => Promise.resolve(undefined)),
    confirmDiscard: vi.fn(() => Promise.resolve(true)),
    showMessage: vi.fn(),
    showFailure: vi.fn(),
    close: vi.fn(),
    ...overrides,
  };
  const model = new RouteEditorModel(routeId, ports);
  // Loading no route puts the editor in the state of a new plan, which the tests start from.
  model.dispatch({ type: 'loaded', route: undefined });
  return { model, ports, answers };
}

/**
 * Adds an origin and then a destination. It waits on promises alone, so no fake time passes and
 * the 600 ms wait has only begun when it returns.
 */
async function twoStops(model: RouteEditorModel) {
  await model.add('search');
  await model.add('place');
}

beforeEach(() => {
  // Installed before a model exists, so the `setTimeout` the model calls is the fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('directions after a change', () => {
  it('asks once, 600 ms after the last of several changes', async () => {
    const { model, ports } = setUp();
    await twoStops(model);
    // At 599 ms the first wait is about to end; the change of travel mode starts it over. Another
    // 599 ms brings the total to 1198 without a request, and one more millisecond completes 600
    // since that last change.
    vi.advanceTimersByTime(DIRECTIONS_DEBOUNCE_MS - 1);
    model.dispatch({ type: 'travelModeChosen', mode: 'walk' });
    vi.advanceTimersByTime(DIRECTIONS_DEBOUNCE_MS - 1);
    expect(ports.directions).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ports.directions).toHaveBeenCalledOnce();
    // The model passes a copy of the stops; this matcher compares by content, so the copy passes.
    expect(ports.directions).toHaveBeenCalledWith(model.state.stops, 'walk');
  });

  it.each([
    [
      'an answer',
      (answer: Deferred<RouteDirections>) => {
        answer.resolve(DIRECTIONS);
      },
    ],
    [
      'a failure',
      (answer: Deferred<RouteDirections>) => {
        answer.reject(new ConflictFailure('Sem rota.'));
      },
    ],
  ])('drops %s of a request overtaken by a change', async (_, settle) => {
    const { model, answers } = setUp();
    await twoStops(model);
    vi.advanceTimersByTime(DIRECTIONS_DEBOUNCE_MS);
    // The request is already out when this change comes. Its answer still carries the generation
    // it was started with, which is no longer the current one.
    model.dispatch({ type: 'travelModeChosen', mode: 'bike' });
    const first = answers[0];
    if (first === undefined) throw new Error('no request');
    settle(first);
    // Moves no time, but gives the callbacks of the settled promise a chance to run.
    await vi.advanceTimersByTimeAsync(0);
    // The overtaken request also reports its end with its old generation, so `computing` has to
    // stay true for the request still to come.
    expect(model.state).toMatchObject({
      directions: undefined,
      directionsError: undefined,
      computing: true,
    });

    // The change made earlier has its own 600 ms wait, and only after it does a second request
    // exist to be answered.
    vi.advanceTimersByTime(DIRECTIONS_DEBOUNCE_MS);
    answers[1]?.resolve(DIRECTIONS);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state).toMatchObject({
      directions: DIRECTIONS,
      computing: false,
      fitGeneration: 1,
    });
  });

  it('shows the message of a failed request; a retry asks at once', async () => {
    const { model, answers, ports } = setUp();
    await twoStops(model);
    vi.advanceTimersByTime(DIRECTIONS_DEBOUNCE_MS);
    answers[0]?.reject(new Error('boom'));
    await vi.advanceTimersByTimeAsync(0);
    // An error that is not one of the app's failures is shown with a general text, so 'boom' does
    // not reach the user.
    expect(model.state.directionsError).toBe('Ocorreu um erro inesperado.');
    // Not awaited, because the second request is never answered here. `compute` runs up to its
    // call of the port at once, so the cleared error and the second call can be checked straight
    // away.
    void model.compute();
    expect(model.state.directionsError).toBeUndefined();
    expect(ports.directions).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once the page is gone', async () => {
    const { model, ports } = setUp();
    await twoStops(model);
    // Disposing clears the pending timer, so letting the full wait pass afterwards starts nothing.
    model.dispose();
    vi.advanceTimersByTime(DIRECTIONS_DEBOUNCE_MS);
    expect(ports.directions).not.toHaveBeenCalled();
  });
});

describe('adding', () => {
  it('a search hit is named by the label up to its comma; the last stop is the hint', async () => {
    const { model, ports } = setUp();
    await model.add('search');
    // With no stops yet there is no last one, so the search gets no place to look near.
    expect(ports.searchAddress).toHaveBeenLastCalledWith(undefined);
    await model.add('search');
    // At the time of the second search the first stop was still the last, hence index 0 although
    // the list now has two.
    expect(ports.searchAddress).toHaveBeenLastCalledWith(model.state.stops[0]);
    // 'Av. Paulista, 1000, São Paulo' is cut at its first comma.
    expect(model.state.stops.map((stop) => stop.name)).toEqual(['Av. Paulista', 'Av. Paulista']);
  });

  it('without a position, "Minha localização" adds nothing and says so', async () => {
    const { model, ports } = setUp({ currentPosition: () => Promise.resolve(undefined) });
    await model.add('here');
    expect(model.state.stops).toEqual([]);
    expect(ports.showMessage).toHaveBeenCalledWith('Não foi possível obter sua localização.');
  });
});

describe('editing a stop', () => {
  // In the first case the new stop lands before the destination, so the opened stop moves from
  // index 1 to 2; writing the settings back to index 1 would overwrite "Minha localização". In the
  // second the opened stop is gone, and its settings must not land on another.
  it.each([
    [
      'a stop added while the settings are open stays, and the opened stop takes them',
      (model: RouteEditorModel) => model.add('here'),
      ['Av. Paulista', 'Minha localização', 'Posto editado'],
    ],
    [
      'a stop removed while the settings are open takes nothing',
      (model: RouteEditorModel) => {
        model.dispatch({ type: 'stopRemoved', index: 1 });
        return Promise.resolve();
      },
      ['Av. Paulista'],
    ],
  ])('%s', async (_case, meanwhile, names) => {
    // Stays pending to keep the settings open while the list changes.
    const settings = deferred<RouteStop | undefined>();
    const { model } = setUp({ editStop: () => settings.promise });
    await twoStops(model);
    const destination = model.state.stops[1];
    if (destination === undefined) throw new Error('sem destino');

    // Not awaited yet: the model has already read the stop at index 1 and now waits for the
    // settings.
    const editing = model.editStop(1);
    await meanwhile(model);
    // The edited stop is a new object. The model finds the place by the object it opened, not by
    // this one or by name.
    settings.resolve({ ...destination, name: 'Posto editado' });
    await editing;
    expect(model.state.stops.map((stop) => stop.name)).toEqual(names);
  });
});

describe('saving', () => {
  // Brings the editor to the point where a save is a full route: two stops, a name and answered
  // directions. The spaces around the name let tests tell the typed text from the trimmed one.
  async function withDirections(overrides: Partial<RouteEditorPorts> = {}, routeId?: string) {
    const setup = setUp(overrides, routeId);
    await twoStops(setup.model);
    setup.model.dispatch({ type: 'nameEdited', text: '  Escola  ' });
    vi.advanceTimersByTime(DIRECTIONS_DEBOUNCE_MS);
    setup.answers[0]?.resolve(DIRECTIONS);
    await vi.advanceTimersByTimeAsync(0);
    return setup;
  }

  it.each([
    ['with directions, a route', true, 'Rota salva.', false],
    [
      'while waiting for directions, a draft',
      false,
      'Rascunho salvo (sem trajeto calculado).',
      true,
    ],
  ])('"Salvar" %s', async (_, answered, message, draft) => {
    const { model, ports, answers } = setUp();
    await twoStops(model);
    model.dispatch({ type: 'nameEdited', text: '  Escola  ' });
    // Without this step the wait has not run out and the state holds no directions, which is what
    // makes the save a draft.
    if (answered) {
      vi.advanceTimersByTime(DIRECTIONS_DEBOUNCE_MS);
      answers[0]?.resolve(DIRECTIONS);
      await vi.advanceTimersByTimeAsync(0);
    }
    await model.save(false);
    // The first argument is undefined because the route has no id yet; the name arrives without
    // the spaces typed around it.
    expect(ports.save).toHaveBeenCalledWith(
      undefined,
      expect.objectContaining({ name: 'Escola', draft }),
    );
    expect(ports.showMessage).toHaveBeenCalledWith(message);
    expect(ports.close).toHaveBeenCalledOnce();
  });

  it('a second tap while saving sends nothing more', async () => {
    const answer = deferred<ReturnType<typeof aPlan>>();
    const { model, ports } = await withDirections({ save: vi.fn(() => answer.promise) });
    const first = model.save(false);
    // Asks for a start as well, so that `startRun` staying uncalled shows the second tap is
    // dropped rather than queued behind the first.
    const second = model.save(true);
    answer.resolve(aPlan({ id: 'novo', name: 'Escola' }));
    await Promise.all([first, second]);
    expect(ports.save).toHaveBeenCalledOnce();
    expect(ports.startRun).not.toHaveBeenCalled();
    expect(ports.close).toHaveBeenCalledOnce();
  });

  it('a second tap after a quick save that closed the page sends nothing more', async () => {
    const { model, ports } = await withDirections();
    await model.save(false);
    // The mocked `close` does not dispose the model, so what stops this call is the saving flag,
    // which is left on after a successful save that closes.
    await model.save(false);
    expect(ports.save).toHaveBeenCalledOnce();
    expect(ports.close).toHaveBeenCalledOnce();
  });

  it('a blank name sends nothing', async () => {
    const { model, ports } = await withDirections();
    // Spaces alone trim to an empty name. The directions are present, so the name is the only
    // thing holding the save back.
    model.dispatch({ type: 'nameEdited', text: '   ' });
    await model.save(false);
    expect(ports.showMessage).toHaveBeenCalledWith('Dê um nome para a rota.');
    expect(ports.save).not.toHaveBeenCalled();
  });

  it('after a start that did not happen, the next save changes the saved route', async () => {
    const { model, ports } = await withDirections();
    // The mocked `startRun` resolves without opening a run, just as a dismissed start would, and
    // the model does not close the editor itself.
    await model.save(true);
    expect(ports.startRun).toHaveBeenCalledWith(expect.objectContaining({ id: 'novo' }));
    expect(ports.close).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ saving: false, dirty: false, routeId: 'novo' });
    // The id 'novo' was kept from the first save. Sending undefined again would create a second
    // route instead of changing that one.
    await model.save(false);
    expect(ports.save).toHaveBeenLastCalledWith('novo', expect.anything());
  });

  it('a failed save keeps the copy and the editor', async () => {
    const refusal = new ConflictFailure('Limite de rotas atingido.');
    const { model, ports } = await withDirections({ save: () => Promise.reject(refusal) });
    await model.save(false);
    expect(ports.showFailure).toHaveBeenCalledWith(refusal);
    expect(ports.close).not.toHaveBeenCalled();
    // The name keeps its spaces because trimming applies to the draft sent, not to the working
    // copy; `saving` is off again so that the user can retry.
    expect(model.state).toMatchObject({ dirty: true, saving: false, name: '  Escola  ' });
  });
});

describe('leaving', () => {
  // The columns are whether something was changed, the reply to the question, and how often the
  // page closes and the question is asked.
  it.each([
    ['without changes leaves at once', false, undefined, 1, 0],
    ['after a change and "Descartar" leaves', true, true, 1, 1],
    ['after a change and "Cancelar" stays', true, false, 0, 1],
  ])('%s', async (_, change, discard, closes, asks) => {
    // The first row has no reply, which becomes false here; it is not used, since nothing was
    // changed and no question is asked.
    const confirmDiscard = vi.fn(() => Promise.resolve(discard === true));
    const { model, ports } = setUp({ confirmDiscard });
    if (change) model.dispatch({ type: 'notesEdited', text: 'x' });
    await model.leave();
    expect(ports.close).toHaveBeenCalledTimes(closes);
    expect(confirmDiscard).toHaveBeenCalledTimes(asks);
  });
});
