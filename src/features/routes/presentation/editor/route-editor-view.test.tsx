/*
 * Renders the route editor's view with hand-made states and checks both directions of its
 * contract: what a state makes visible or disabled, and which action or callback a click produces.
 * No reducer runs here, so a click never changes what is drawn; each test supplies the state it
 * needs and inspects the spies. Texts are compared in Portuguese exactly as the view joins them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aStop } from '../../testing/route-fixtures';
import { initialEditorState, type RouteEditorState } from './route-editor-state';
import { RouteEditorView } from './route-editor-view';

/**
 * 1500 m is 15 tenths of a kilometre, shown as "1,5 km"; 3900 s is 65 minutes, shown as "1 h 5
 * min".
 */
const DIRECTIONS = { geometry: 'abc', distanceM: 1500, durationS: 3900 };

/**
 * The default has an origin and a destination, enough to save. Overrides are spread last, so a
 * case can replace the stops as well as add a mode or an error.
 */
function state(overrides: Partial<RouteEditorState> = {}): RouteEditorState {
  return {
    ...initialEditorState(undefined),
    loaded: true,
    stops: [aStop({ name: 'Casa', notify: 'none' }), aStop({ name: 'Escola' })],
    ...overrides,
  };
}

/**
 * The spies are returned beside the render result so that a test can check calls on them; the
 * other callbacks do nothing because no test here looks at them.
 */
function renderView(editor: RouteEditorState, isNew = true) {
  const props = {
    dispatch: vi.fn(),
    onRetry: vi.fn(),
    onSave: vi.fn(),
  };
  const view = render(
    <RouteEditorView
      isNew={isNew}
      state={editor}
      map={<div className="fake-map" />}
      onBack={() => undefined}
      onAdd={() => undefined}
      onOpenStop={() => undefined}
      onEditStop={() => undefined}
      {...props}
    />,
  );
  return { ...view, ...props };
}

/** The host of a button, found by its text. */
function button(container: HTMLElement, text: string): HTMLIonButtonElement {
  // The whole trimmed text must match, since "Salvar" is also the beginning of "Salvar e iniciar"
  // and of "Salvar rascunho".
  const found = [...container.querySelectorAll<HTMLIonButtonElement>('ion-button')].find(
    (entry) => entry.textContent.trim() === text,
  );
  // Throwing makes a missing button fail with its text, rather than later as a property read on
  // undefined.
  if (found === undefined) throw new Error(`no button ${text}`);
  return found;
}

describe('RouteEditorView', () => {
  // Each row holds the case name, the state, the summary text, the hint, the add button's label,
  // and then the save label with the disabled flags of the save and the start button.
  it.each([
    [
      'no stops',
      state({ stops: [] }),
      'Adicione a origem e o destino para calcular o trajeto.',
      'Adicione origem e destino',
      'Adicionar origem',
      ['Salvar', true, true],
    ],
    [
      'directions',
      state({ directions: DIRECTIONS }),
      '1,5 km · cerca de 1 h 5 min',
      'Arraste para reordenar',
      'Adicionar parada',
      ['Salvar', false, false],
    ],
    [
      'a failed request',
      state({ directionsError: 'Sem rota entre os pontos.' }),
      'Sem rota entre os pontos.Tentar de novo',
      'Arraste para reordenar',
      'Adicionar parada',
      ['Salvar rascunho', false, true],
    ],
  ] as const)('with %s', (_, editor, summary, hint, add, [saveLabel, saveOff, startOff]) => {
    const { container } = renderView(editor);
    // textContent joins neighbouring elements without a space, which is why the failed case
    // expects the message and the retry label run together.
    expect(container.querySelector('.route-editor-summary')?.textContent).toBe(summary);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(button(container, add).disabled).toBe(false);
    expect(button(container, saveLabel).disabled).toBe(saveOff);
    expect(button(container, 'Salvar e iniciar').disabled).toBe(startOff);
  });

  it('"Tentar de novo" asks again, and the save buttons save with and without a start', () => {
    const { container, onRetry, onSave } = renderView(state({ directionsError: 'Falhou.' }));
    button(container, 'Tentar de novo').click();
    button(container, 'Salvar rascunho').click();
    expect(onRetry).toHaveBeenCalledOnce();
    // The argument is the start flag: the plain save button passes false. The start button is
    // disabled in this state because there are no directions.
    expect(onSave).toHaveBeenCalledWith(false);
  });

  // Both rows select stop 1, so the panel's absence while adding by tap comes from that mode and
  // not from a missing selection.
  it.each([
    ['moving', state({ selectedIndex: 1, movingIndex: 1 }), 'Pronto', 'movingEnded', true],
    [
      'adding by tap',
      state({ selectedIndex: 1, addingByTap: true }),
      'Cancelar',
      'addByTapCancelled',
      false,
    ],
  ] as const)(
    'while %s the banner ends the mode; the panel shows %s',
    (_, editor, action, type, panel) => {
      const { container, dispatch } = renderView(editor, false);
      button(container, action).click();
      expect(dispatch).toHaveBeenCalledWith({ type });
      expect(container.querySelector('.route-editor-panel') !== null).toBe(panel);
      expect(container.querySelector('ion-title')?.textContent).toBe('Editar rota');
    },
  );

  it('the origin has no radius buttons in the panel; a destination steps its radius', () => {
    const origin = renderView(state({ selectedIndex: 0 }));
    expect(origin.container.querySelector('[aria-label="Aumentar o raio"]')).toBeNull();
    origin.unmount();
    // Index 1 of two stops is the destination, and the radius buttons exist from index 1 on.
    const { container, dispatch } = renderView(state({ selectedIndex: 1 }));
    container.querySelector<HTMLIonButtonElement>('[aria-label="Aumentar o raio"]')?.click();
    // The action carries the resulting radius, not a difference: 300 is one step up from the
    // fixture's radius. If the button were missing, the optional click would do nothing and this
    // expectation would fail.
    expect(dispatch).toHaveBeenCalledWith({ type: 'radiusSet', index: 1, radiusM: 300 });
  });
});
