/*
 * Checks what a save and a deletion do to the cached list of places, over a repository made of
 * plain functions. The constructor starts the first load by itself, so both tests wait for `data`
 * before acting and then compare the list as short `id:name` texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBareStore } from '../../../core/state/store';
import type { Place } from '../domain/place';
import type { PlaceRepository } from '../domain/place-repository';
import { aPlace } from '../testing/route-fixtures';
import { PlacesController } from './places-controller';

function placeRepository(overrides: Partial<PlaceRepository>): PlaceRepository {
  // A method the test does not override rejects, so an unforeseen call fails instead of passing
  // with a made-up answer.
  const refuse = () => Promise.reject(new Error('not expected'));
  return { list: refuse, create: refuse, update: refuse, delete: refuse, ...overrides };
}

/**
 * Falls back to the status, so a failed comparison names the state the controller was in.
 */
function ids(state: { status: string; value?: readonly { id: string; name: string }[] }) {
  return state.status === 'data'
    ? state.value?.map((item) => `${item.id}:${item.name}`)
    : state.status;
}

describe('PlacesController', () => {
  const P = aPlace({ id: 'p', name: 'P' });
  const Q = aPlace({ id: 'q', name: 'Q' });
  // Answers with the sent place under the given id: `p` sent and `n` answered gives `n:Novo`, so
  // the list must follow the answer, not the request.
  const stored = (id: string) => (_g: string, place: Place) => Promise.resolve({ ...place, id });

  it.each([
    ['a new place goes last', true, 'n', ['p:P', 'q:Q', 'n:Novo']],
    ['an updated place keeps its place', false, 'p', ['p:Novo', 'q:Q']],
  ])('save: %s', async (_, isNew, answeredId, expected) => {
    const controller = new PlacesController(
      createBareStore(),
      'g1',
      placeRepository({
        list: () => Promise.resolve([P, Q]),
        create: stored(answeredId),
        update: stored(answeredId),
      }),
    );
    await vi.waitFor(() => {
      expect(controller.value.status).toBe('data');
    });
    const saved = await controller.save(aPlace({ id: 'p', name: 'Novo' }), isNew);
    expect(saved.id).toBe(answeredId);
    expect(ids(controller.value)).toEqual(expected);
  });

  it('delete drops the place', async () => {
    const controller = new PlacesController(
      createBareStore(),
      'g1',
      placeRepository({ list: () => Promise.resolve([P, Q]), delete: () => Promise.resolve() }),
    );
    await vi.waitFor(() => {
      expect(controller.value.status).toBe('data');
    });
    await controller.delete('p');
    expect(ids(controller.value)).toEqual(['q:Q']);
  });
});
