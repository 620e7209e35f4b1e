/*
 * Draws a plain list through the hook with a page size of 10 and checks how many rows stand in the
 * document. `NearObserver` takes the place of the browser's observer: it records what the hook
 * observes and reports an intersection only when the test calls `bringNear`. The static `all`
 * links the two, since the hook creates its observers itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useIncrementalList } from './use-incremental-list';

/** An IntersectionObserver whose targets the test brings near the screen. */
class NearObserver {
  static all: NearObserver[] = [];
  private readonly targets: Element[] = [];
  private connected = true;
  constructor(private readonly callback: IntersectionObserverCallback) {
    NearObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.connected = false;
  }
  static bringNear() {
    // Disconnected observers are passed over, as the browser would do. `filter` also makes a copy,
    // so an observer created during a callback waits for the next call.
    for (const observer of NearObserver.all.filter((entry) => entry.connected)) {
      const entries = observer.targets.map(
        (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
      );
      observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}

function Rows({ count }: { readonly count: number }) {
  const items = Array.from({ length: count }, (_, index) => `Linha ${index + 1}`);
  const { visible, end } = useIncrementalList(items, 10);
  return (
    <ul>
      {visible.map((item) => (
        <li key={item}>{item}</li>
      ))}
      {end}
    </ul>
  );
}

describe('useIncrementalList', () => {
  const original = window.IntersectionObserver;
  beforeEach(() => {
    window.IntersectionObserver = NearObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    window.IntersectionObserver = original;
    NearObserver.all = [];
  });

  it.each([
    ['a short list', 3, 3],
    ['a page exactly', 10, 10],
    ['a long list', 5000, 10],
  ])('draws %s up to one page at first', (_case, count, drawn) => {
    render(<Rows count={count} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(drawn);
  });

  it('adds a page each time the end comes near, until every row is drawn', () => {
    const { container } = render(<Rows count={25} />);
    act(() => {
      NearObserver.bringNear();
    });
    // The limit went from 10 to 20, and the new key mounted a fresh end marker with its own
    // observer for the next call.
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    act(() => {
      NearObserver.bringNear();
    });
    // The limit is now 30, but min(25, 30) draws 25 rows, and with none left the marker goes.
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
    expect(screen.getByText('Linha 25')).toBeInTheDocument();
    expect(container.querySelector('.quorva-list-end')).toBeNull();
  });
});
