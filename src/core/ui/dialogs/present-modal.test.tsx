/*
 * Checks how a modal gets its accessible name and that a double tap opens a single sheet. The
 * naming tests go through `opened`, which waits for the modal and hands back a `close` that each
 * of them calls at the end. The label is read inside the modal's shadow tree, where `presentModal`
 * puts it. The last test calls `presentModal` directly, because it needs two asks before either
 * has opened.
 */
import { act, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { presentedModal } from '../../../test/presented-modal';
import { presentModal, type DismissModal } from './present-modal';

/** Opens the content in a modal and gives the modal's element once it is on screen. */
async function opened(
  content: (dismiss: DismissModal) => ReactNode,
  options: Parameters<typeof presentModal>[1] = {},
) {
  // Replaced when the content is rendered, so that `close` goes through the same `dismiss` that
  // the content receives.
  let close: DismissModal = () => undefined;
  const { outcome } = await presentedModal((dismiss) => {
    close = dismiss;
    return content(dismiss);
  }, options);
  const modal = document.querySelector('ion-modal');
  if (modal === null) throw new Error('sem o modal');
  return {
    modal,
    close: async () => {
      close(undefined, 'cancel');
      // Waits inside `act` because closing also unmounts the content's React root.
      await act(() => outcome);
    },
  };
}

describe('presentModal', () => {
  // The `h3` after the title also matches the title selector; the first match in document order
  // gives the name.
  it.each([
    ['a heading', <h2 key="title">Convidar para Família</h2>],
    [
      'an element in the role of a heading',
      <div key="title" role="heading" aria-level={2}>
        Convidar para Família
      </div>,
    ],
  ])('names the dialog by its content’s first title, given as %s', async (_case, title) => {
    const { modal, close } = await opened(() => (
      <div>
        {title}
        <h3>Código</h3>
      </div>
    ));
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
      'Convidar para Família',
    );
    await close();
  });

  it('names the dialog by a title that its content draws once it has loaded', async () => {
    // Set by the effect below, so it does something only once the content is mounted.
    let loaded: () => void = () => undefined;
    function Loading() {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        loaded = () => {
          setReady(true);
        };
      }, []);
      return ready ? <h2>Convidar para Família</h2> : <p>Carregando</p>;
    }
    const { modal, close } = await opened(() => <Loading />);
    // Until here the content holds only a paragraph, which is no title, so the first try at naming
    // found nothing. The heading drawn now is picked up by the mutation observer, whose callback
    // comes after the change; hence the wait.
    act(() => {
      loaded();
    });
    await waitFor(() => {
      expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
        'Convidar para Família',
      );
    });
    await close();
  });

  it('names a dialog without a title by the name given, not by the heading of a row', async () => {
    const { modal, close } = await opened(
      () => (
        <ul>
          <li>
            <h3>Rua Augusta</h3>
          </li>
        </ul>
      ),
      { name: 'Buscar endereço' },
    );
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
      'Buscar endereço',
    );
    await close();
  });

  it('leaves a dialog without a title unnamed', async () => {
    const { modal, close } = await opened(() => <p>Sem título</p>);
    // Compared with false on purpose: a missing dialog element would give undefined and fail the
    // test.
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.hasAttribute('aria-label')).toBe(
      false,
    );
    await close();
  });

  it('opens one sheet for two asks in a row, as a double tap gives, and the next once it is open', async () => {
    let built = 0;
    const content = () => {
      built += 1;
      return <h2>Convidar</h2>;
    };
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // The first call claims the opening before its first `await`, so the second, made in the same
    // turn, is already refused.
    act(() => {
      first = presentModal(content);
      second = presentModal(content);
    });
    await expect(second).resolves.toEqual({ data: undefined, role: 'cancel' });
    await waitFor(() => {
      expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    });
    // The refused ask returned before it called its content, so only one was built.
    expect(built).toBe(1);

    // Asked from the open sheet, another one opens over it.
    let presented: () => void = () => undefined;
    const open = new Promise<void>((resolve) => {
      presented = resolve;
    });
    await act(async () => {
      void presentModal(content, {}, presented);
      await open;
    });
    expect(built).toBe(2);
    // Nothing here closes the first sheet, so awaiting its promise would never end.
    void first;
  });
});
