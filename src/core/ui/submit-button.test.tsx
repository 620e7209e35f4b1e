/*
 * Checks the submit button through its three states, ready, busy and without an action, and that
 * the error banner is announced as an alert. The real button sits in the shadow root of the
 * toolkit's element, so role queries go through the host and wait for the inner button to be
 * drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { FormErrorBanner } from './form-error-banner';
import { SubmitButton } from './submit-button';

function hostOf(container: HTMLElement): HTMLElement {
  const host = container.querySelector('ion-button');
  if (host === null) throw new Error('ion-button ausente');
  return host;
}

describe('SubmitButton', () => {
  it('runs its action when tapped', async () => {
    const onPressed = vi.fn();
    const { container } = render(
      <SubmitButton label="Entrar" busy={false} onPressed={onPressed} />,
    );

    await userEvent.click(await findByShadowRole(hostOf(container), 'button'));

    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of the label and ignores taps while busy', async () => {
    const onPressed = vi.fn();
    const { container } = render(<SubmitButton label="Entrar" busy onPressed={onPressed} />);
    const host = hostOf(container);

    // The click goes straight to the host, where the handler is attached, so it tests that the
    // handler itself has no action while busy, apart from the inner button being disabled.
    fireEvent.click(host);

    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(host.querySelector('.circular-spinner')).not.toBeNull();
    expect(await findByShadowRole(host, 'button', { hidden: true })).toBeDisabled();
  });

  it('tells screen readers when it becomes busy and when it is done', async () => {
    const { container, rerender } = render(<SubmitButton label="Entrar" busy={false} />);
    const expectBusy = (busy: string) =>
      waitFor(async () => {
        // The host is looked up again on each try, because the key changes between idle and busy
        // and React then replaces the element; one saved before the rerender would be detached.
        const inner = await findByShadowRole(hostOf(container), 'button', { hidden: true });
        expect(inner).toHaveAttribute('aria-busy', busy);
      });
    await expectBusy('false');

    rerender(<SubmitButton label="Entrar" busy />);
    await expectBusy('true');

    rerender(<SubmitButton label="Entrar" busy={false} />);
    await expectBusy('false');
  });

  it('is disabled without an action', async () => {
    const { container } = render(<SubmitButton label="Entrar" busy={false} />);
    // It is not busy here: the missing onPressed alone leaves the action undefined, which disables
    // the button.
    expect(await findByShadowRole(hostOf(container), 'button', { hidden: true })).toBeDisabled();
  });
});

describe('FormErrorBanner', () => {
  it('announces the message', () => {
    render(<FormErrorBanner message="E-mail ou senha incorretos." />);
    expect(screen.getByRole('alert')).toHaveTextContent('E-mail ou senha incorretos.');
  });
});
