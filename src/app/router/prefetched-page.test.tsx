/*
 * Checks both roads to a prefetched page: code already loaded, and code fetched by the render
 * itself after a failure. The count of `load` calls shows when the remembered promise is reused or
 * dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { prefetchedPage } from './prefetched-page';

function Page({ title }: { readonly title: string }) {
  return <h1>{title}</h1>;
}

describe('prefetchedPage', () => {
  it('renders on its first render once prefetched, fetching the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const page = prefetchedPage(load);
    await page.prefetch();
    await page.prefetch();

    render(<page.Page title="Criar conta" />);

    // The query does not wait, so it would throw if the page had suspended for even one render.
    expect(screen.getByRole('heading', { name: 'Criar conta' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for its code when opened first, and fetches again after a failed prefetch', async () => {
    // The rejection clears the remembered promise, so the render below calls `load` again and gets
    // the page: two calls in all.
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const page = prefetchedPage(load);
    await expect(page.prefetch()).rejects.toThrow('offline');

    await act(async () => {
      render(<page.Page title="Recuperar senha" />);
      await Promise.resolve();
    });

    expect(await screen.findByRole('heading', { name: 'Recuperar senha' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
