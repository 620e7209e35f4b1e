/*
 * Checks that the error view offers a retry button only when it is given a retry, and that the
 * message view it is built on draws a button only for a label and an action together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './error-view';
import { MessageView } from './message-view';

describe('ErrorView', () => {
  it('shows the message and runs the retry from "Tentar novamente"', async () => {
    const retry = vi.fn();
    const { container } = render(<ErrorView message="Sem conexão." onRetry={retry} />);

    expect(screen.getByText('Algo deu errado')).toBeInTheDocument();
    expect(screen.getByText('Sem conexão.')).toBeInTheDocument();
    // The label is in the light DOM of ion-button, but the element with the button role is in its
    // shadow root, so the host is found first and then searched.
    const host = screen.getByText('Tentar novamente').closest('ion-button');
    expect(host).not.toBeNull();
    if (host === null) return;
    await userEvent.click(await findByShadowRole(host, 'button'));

    expect(retry).toHaveBeenCalledTimes(1);
    // The retry gets no arguments, so the click event must not be passed on to it.
    expect(retry).toHaveBeenCalledWith();
    expect(container.querySelectorAll('ion-button')).toHaveLength(1);
  });

  it('shows no button without a retry', () => {
    const { container } = render(<ErrorView message="Ocorreu um erro inesperado." />);
    expect(container.querySelector('ion-button')).toBeNull();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});

describe('MessageView', () => {
  it.each([
    ['a label without an action', { actionLabel: 'Criar grupo' }],
    ['an action without a label', { onAction: () => undefined }],
  ])('shows no button for %s', (_name, props) => {
    const { container } = render(<MessageView icon="" title="Nenhum grupo" {...props} />);
    expect(container.querySelector('ion-button')).toBeNull();
  });
});
