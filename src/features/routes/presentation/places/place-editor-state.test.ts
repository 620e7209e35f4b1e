/*
 * Tests the pure functions behind the place form without rendering the page: the initial state,
 * the condition for saving, the conversion to a `Place` and the effect of a chosen address. Most
 * cases start from the state of a new place and override just the fields in question.
 */
import { describe, expect, it } from 'vitest';
import type { Place } from '../../domain/place';
import { aPlace } from '../../testing/route-fixtures';
import {
  canSavePlace,
  initialPlaceEditorState,
  placeOfEditor,
  withAddress,
  type PlaceEditorState,
} from './place-editor-state';

const CENTRE = { latitude: -23.5, longitude: -46.6 };
/**
 * Shared by the tests below, which spread it into new objects and so never change it for one
 * another.
 */
const NEW = initialPlaceEditorState(undefined);

describe('place editor state', () => {
  it('starts a new place as "Outro" with 200 m and no centre yet', () => {
    expect(NEW).toEqual({
      name: '',
      description: '',
      category: 'other',
      radiusM: 200,
      centre: undefined,
    });
  });

  // Name and centre are varied separately to show that both are required; ' P ' passes because one
  // character remains after trimming.
  it.each<[string, Partial<PlaceEditorState>, boolean]>([
    ['nothing typed, no centre', {}, false],
    ['a name without a centre', { name: 'Posto' }, false],
    ['a centre without a name', { centre: CENTRE }, false],
    ['a centre and only blanks', { centre: CENTRE, name: '   ' }, false],
    ['a centre and a name', { centre: CENTRE, name: ' P ' }, true],
  ])('Salvar with %s: %s', (_case, change, enabled) => {
    expect(canSavePlace({ ...NEW, ...change })).toBe(enabled);
  });

  it.each<[string, Place | undefined, Partial<PlaceEditorState>, Partial<Place>]>([
    [
      'a new place has no id, a trimmed name and no blank description',
      undefined,
      { name: '  Posto Shell ', description: '   ', centre: CENTRE },
      { id: '', name: 'Posto Shell', description: undefined, category: 'other', radiusM: 200 },
    ],
    [
      'an edited place keeps its id and its trimmed description',
      aPlace({ id: 'p7', createdBy: 'u1' }),
      { name: 'Posto', description: ' 24 horas ', category: 'stop', radiusM: 350 },
      { id: 'p7', description: '24 horas', category: 'stop', radiusM: 350, createdBy: 'u1' },
    ],
  ])('%s', (_case, edited, change, expected) => {
    // The edited place brings its own centre through the initial state, so its row needs none,
    // whereas the new place must be given one to be convertible.
    const state = { ...initialPlaceEditorState(edited), ...change };
    // `toMatchObject` compares the listed fields only; the coordinates are not checked here.
    expect(placeOfEditor(state, edited)).toMatchObject(expected);
  });

  // A name of two blanks counts as empty. The label ' Av. Paulista , 1000, São Paulo' then gives
  // 'Av. Paulista', the text before the first comma without its outer blanks.
  it.each<[string, string, string]>([
    ['fills an empty name with the short name', '  ', 'Av. Paulista'],
    ['keeps a typed name', 'Trabalho', 'Trabalho'],
  ])('an address %s and moves the centre', (_case, name, expected) => {
    const state = withAddress(
      { ...NEW, name },
      { label: ' Av. Paulista , 1000, São Paulo', latitude: -23.56, longitude: -46.65 },
    );
    expect(state.name).toBe(expected);
    // Holds in both rows: keeping a typed name does not keep the old centre.
    expect(state.centre).toEqual({ latitude: -23.56, longitude: -46.65 });
  });
});
