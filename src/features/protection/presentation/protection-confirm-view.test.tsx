/*
 * Checks the confirmation page's view from props alone: the message shown when there is nothing to
 * confirm, the details of a pending request, and the error and busy states. renderView supplies
 * idle defaults and returns the props, so the mocks can be asserted on after a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MyProtection } from '../domain/my-protection';
import { aMyProtection } from '../testing/fake-protection-repository';
import { ProtectionConfirmView, type ProtectionConfirmViewProps } from './protection-confirm-view';

function renderView(
  protection: MyProtection | undefined,
  overrides: Partial<ProtectionConfirmViewProps> = {},
) {
  const props: ProtectionConfirmViewProps = {
    protection,
    pin: '',
    error: undefined,
    busy: false,
    onPinChange: vi.fn(),
    onConfirm: vi.fn(),
    onLeave: vi.fn(),
    ...overrides,
  };
  render(<ProtectionConfirmView {...props} />);
  return props;
}

describe('ProtectionConfirmView', () => {
  // The same explanation and the same way back appear in all three rows; only the title tells an
  // active mode from a missing request. A value that has not loaded reads like no request.
  it.each<[string, MyProtection | undefined, string]>([
    ['no value', undefined, 'Nenhum pedido de modo protegido'],
    ['no request', aMyProtection(), 'Nenhum pedido de modo protegido'],
    ['the mode already on', aMyProtection({ status: 'active' }), 'O modo protegido já está ativo'],
  ])('shows %s with "Voltar"', (_, protection, title) => {
    const props = renderView(protection);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(
      screen.getByText('O pedido é feito pelo responsável, na tela do grupo.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('Voltar'));
    expect(props.onLeave).toHaveBeenCalledOnce();
  });

  // The second row leaves out guardian, kind and group, so each text must fall back on its own
  // default instead of printing "undefined".
  it.each<[string, Partial<MyProtection>, string, string]>([
    [
      'a whole request',
      { guardianName: 'Davi', kind: 'child', groupName: 'Família' },
      'Davi quer ativar o modo protegido neste celular',
      'Criança · grupo Família',
    ],
    [
      'a request without names or kind',
      {},
      'O responsável quer ativar o modo protegido neste celular',
      'Proteção · grupo',
    ],
  ])('shows %s', (_, fields, title, line) => {
    renderView(aMyProtection({ status: 'pending', ...fields }));
    expect(screen.getByText(title)).toBeInTheDocument();
    // Compares the paragraph's whole text after trimming, because a missing group name leaves a
    // space after "grupo". The tag check limits the match to the paragraph itself.
    expect(
      screen.getByText(
        (_, element) => element?.textContent.trim() === line && element.tagName === 'P',
      ),
    ).toBeInTheDocument();
  });

  // The error and busy props are independent in the view, so one render can cover both.
  it('shows the error under the field and turns the buttons off while busy', () => {
    renderView(aMyProtection({ status: 'pending' }), { error: 'PIN errado.', busy: true });
    expect(document.querySelector('ion-input')?.errorText).toBe('PIN errado.');
    const buttons = [...document.querySelectorAll('ion-button')];
    // Both buttons are checked in document order, since leaving is blocked during a confirmation
    // just as a second one is.
    expect(buttons.map((button) => [button.textContent, button.disabled])).toEqual([
      ['Ativar modo protegido', true],
      ['Agora não', true],
    ]);
  });
});
