/*
 * Checks the summary text as a plain function, then renders the list to check what a card and the
 * empty page show. The expected texts lean on the defaults of the fixtures: 1,2 km, 5 min, travel
 * by car, and ends named Casa and Escola. Changing those defaults breaks these cases even if the
 * views are unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dataValue } from '../../../../core/state/async-value';
import type { RoutePlan } from '../../domain/route-plan';
import { aPlan, aStop } from '../../testing/route-fixtures';
import { routeCardSummary } from './route-card-summary';
import { RoutesView } from './routes-view';

/**
 * Gives the stops distinct names, P0, P1 and so on; the summary depends only on how many there
 * are.
 */
const stops = (count: number) =>
  Array.from({ length: count }, (_, at) => aStop({ name: `P${at}` }));

/**
 * Wraps the routes as loaded data so that the view gets past its loading and error branches. The
 * callbacks do nothing, as these tests look only at what is drawn.
 */
function renderList(routes: readonly RoutePlan[]) {
  return render(
    <RoutesView
      routes={dataValue(routes)}
      backHref="/groups/g1"
      onNew={() => undefined}
      onHistory={() => undefined}
      onPlaces={() => undefined}
      onAction={() => undefined}
      onStart={() => undefined}
      onRefresh={() => Promise.resolve()}
      onRetry={() => undefined}
    />,
  );
}

describe('routeCardSummary', () => {
  // Covers the singular and plural edges: 3 stops leave 1 between the ends, 5 leave 3, and both 2
  // and 0 leave no count.
  it.each([
    ['two stops show no count', aPlan({ stops: stops(2) }), '1,2 km · 5 min · Carro'],
    [
      'three stops',
      aPlan({ stops: stops(3), travelMode: 'walk' }),
      '1 parada · 1,2 km · 5 min · A pé',
    ],
    ['five stops', aPlan({ stops: stops(5) }), '3 paradas · 1,2 km · 5 min · Carro'],
    [
      'no directions: the travel mode only',
      aPlan({ directions: undefined, travelMode: 'bike' }),
      'Bicicleta',
    ],
    ['no stops', aPlan({ stops: [], directions: undefined }), 'Carro'],
  ])('%s', (_, plan, text) => {
    expect(routeCardSummary(plan)).toBe(text);
  });
});

describe('RoutesView', () => {
  function startButton(name: string): HTMLIonButtonElement {
    // The text must match an element's whole content, so the line "Casa → Escola" is not a second
    // hit for the name "Escola".
    const card = screen.getByText(name).closest('ion-card');
    const button = card?.querySelector<HTMLIonButtonElement>('.route-card__start');
    // Fails with a clear message and narrows the type, so callers get a real button.
    if (!button) throw new Error('no start button');
    return button;
  }

  it.each([
    ['a saved route starts', aPlan({ name: 'Escola' }), 'Casa → Escola', 'Iniciar rota', false],
    [
      'a draft cannot start',
      aPlan({ name: 'Escola', draft: true }),
      'Casa → Escola',
      'Salve a rota para iniciar',
      true,
    ],
    [
      'a route without stops shows no ends and cannot start',
      aPlan({ name: 'Escola', stops: [] }),
      undefined,
      'Iniciar rota',
      true,
    ],
  ])('%s', (_, plan, ends, label, disabled) => {
    const { container } = renderList([plan]);
    // Without the paragraph the query gives null and the optional chain turns that into undefined,
    // which is what the case without stops expects.
    expect(container.querySelector('.route-card__ends')?.textContent).toBe(ends);
    expect(startButton('Escola').textContent).toBe(label);
    expect(startButton('Escola').disabled).toBe(disabled);
    expect(screen.queryByText('Rascunho') !== null).toBe(plan.draft);
  });

  it('with no routes offers to create one, without a pull to refresh', () => {
    const { container } = renderList([]);
    expect(screen.getByText('Nenhuma rota salva')).toBeTruthy();
    expect(screen.getByText('Criar rota')).toBeTruthy();
    // The refresher belongs to the filled list alone, so the empty page must not contain one.
    expect(container.querySelector('ion-refresher')).toBeNull();
  });
});
