/*
 * Checks the card's view without its store or router, by passing the protection and the tap
 * handler straight in. The tables cover the three outcomes: nothing at all, a pending card that
 * can be tapped, and an active card that only informs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MyProtection } from '../domain/my-protection';
import { aMyProtection } from '../testing/fake-protection-repository';
import { MyProtectionCardView } from './my-protection-card';

describe('MyProtectionCardView', () => {
  // Both rows must leave the container truly empty, so the pages that hold the card show no blank
  // frame.
  it.each<[string, MyProtection | undefined]>([
    ['no value yet', undefined],
    ['no protection', aMyProtection()],
  ])('shows nothing for %s', (_, protection) => {
    const { container } = render(
      <MyProtectionCardView protection={protection} onOpenConfirm={() => undefined} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The rows without names pin down the fallbacks: a pending card says "O responsável", an active
  // one shows a dash for the guardian and leaves the group blank.
  it.each<[string, MyProtection, string, string]>([
    [
      'a pending request',
      aMyProtection({ status: 'pending', guardianName: 'Ana' }),
      'Pedido de modo protegido',
      'Ana pediu para ativar. Toque para concluir com o PIN.',
    ],
    [
      'a pending request without a guardian',
      aMyProtection({ status: 'pending' }),
      'Pedido de modo protegido',
      'O responsável pediu para ativar. Toque para concluir com o PIN.',
    ],
    [
      'active protection',
      aMyProtection({ status: 'active', guardianName: 'Ana', groupName: 'Família' }),
      'Modo protegido ativo',
      'Responsável: Ana (grupo Família). Para desligar a localização, sair de grupo ou da conta é preciso o PIN dele.',
    ],
    [
      'active protection without names',
      aMyProtection({ status: 'active' }),
      'Modo protegido ativo',
      'Responsável: — (grupo ). Para desligar a localização, sair de grupo ou da conta é preciso o PIN dele.',
    ],
  ])('shows %s', (_, protection, title, subtitle) => {
    render(<MyProtectionCardView protection={protection} onOpenConfirm={() => undefined} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it.each<[string, MyProtection, number]>([
    ['a pending request opens the confirmation', aMyProtection({ status: 'pending' }), 1],
    ['active protection opens nothing', aMyProtection({ status: 'active' }), 0],
  ])('%s on a tap', (_, protection, opened) => {
    const onOpenConfirm = vi.fn();
    render(<MyProtectionCardView protection={protection} onOpenConfirm={onOpenConfirm} />);
    // One pattern finds the subtitle of either card: the active one starts with "Responsável", the
    // pending one contains "pediu para ativar". The click lands on the paragraph and bubbles up to
    // the item, which has a handler only while pending.
    fireEvent.click(screen.getByText(/^Responsável|pediu para ativar/));
    expect(onOpenConfirm).toHaveBeenCalledTimes(opened);
  });
});
