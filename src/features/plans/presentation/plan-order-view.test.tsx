/*
 * Renders the payment view alone, with an order that is already loaded, and checks the texts and
 * the callbacks. The show helper fills the props with spies and returns them, so a test can press
 * a button and then ask which callback ran and with what. Cases differ in the status, kind, Pix
 * data or receipt link of the order; the fixture fills in the rest.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findByShadowRole } from 'shadow-dom-testing-library';
import { describe, expect, it, vi } from 'vitest';
import { dataValue } from '../../../core/state/async-value';
import { aPlanOrder } from '../../../test/fixtures/a-plan-order';
import type { PlanOrder } from '../domain/plan-order';
import { PlanOrderView, type PlanOrderViewProps } from './plan-order-view';

/**
 * Wrapping the order with dataValue puts the view in its loaded branch. The refresh spy returns a
 * promise because the prop's type asks for one.
 */
function show(order: PlanOrder) {
  const props: PlanOrderViewProps = {
    order: dataValue(order),
    onRetry: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    onCopyPix: vi.fn(),
    onOpenReceipt: vi.fn(),
    onCancel: vi.fn(),
    onCreateTempGroup: vi.fn(),
    onOpenGroup: vi.fn(),
  };
  render(
    <IonApp>
      <PlanOrderView {...props} />
    </IonApp>,
  );
  return props;
}

/**
 * The label is in the ordinary document, but the native button that takes the click is in the
 * shadow root of ion-button. So the host is found by its text first, and the inner button is then
 * awaited inside it.
 */
async function tap(text: string): Promise<void> {
  const host = screen.getByText(text).closest('ion-button');
  // Names the missing label in the failure, which a null host further on would not do.
  if (host === null) throw new Error(`botão "${text}" ausente`);
  await userEvent.click(await findByShadowRole(host, 'button'));
}

/**
 * The key is eleven bare digits; the page is expected to show it grouped as 123.456.789-01.
 */
const PIX = { payload: '00020126PIX', key: '12345678901', name: 'QUORVA LTDA', city: 'SP' };

describe('PlanOrderView', () => {
  it('shows a pending order with its summary, Pix data, deadline and receipt link', async () => {
    // Sets each field the summary and the Pix section print: 19900 cents becomes 'R$ 199,00', and
    // 'yearly' becomes 'anual' after the plan's name.
    const props = show(
      aPlanOrder({
        kind: 'changePlan',
        name: 'Família',
        period: 'yearly',
        amountCents: 19900,
        groupName: 'Casa',
        code: 'QV0042',
        // 09:07 in São Paulo.
        expiresAt: new Date('2026-03-05T12:07:00Z'),
        pix: PIX,
        whatsappUrl: 'https://wa.me/5511999999999',
      }),
    );
    expect(screen.getByText('Mudar o plano de "Casa"')).toBeInTheDocument();
    expect(screen.getByText('Plano Família anual')).toBeInTheDocument();
    expect(screen.getByText('R$ 199,00')).toBeInTheDocument();
    expect(screen.getByText('Pedido QV0042')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'qr code' }).querySelector('svg')).not.toBeNull();
    expect(screen.getByText(/Chave Pix: 123\.456\.789-01/)).toBeInTheDocument();
    expect(screen.getByText(/Recebedor: QUORVA LTDA/)).toBeInTheDocument();
    // Starts with the words WAITING_LINE_START holds for changePlan and ends with the deadline in
    // local time.
    expect(
      screen.getByText('O plano muda assim que a equipe confirmar. Pague até 05/03 às 09:07.'),
    ).toBeInTheDocument();

    await tap('Copiar código Pix');
    await tap('Enviar comprovante no WhatsApp');
    await tap('Cancelar pedido');
    // The whole payload is handed over, not the key printed on the page.
    expect(props.onCopyPix).toHaveBeenCalledWith('00020126PIX');
    expect(props.onOpenReceipt).toHaveBeenCalledWith('https://wa.me/5511999999999');
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it('leaves out the QR code of a Pix code too long for one, and still copies the code', async () => {
    // The QR library throws while drawing; React reports the caught error on the console.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The largest QR code holds 7,089 digits, so 8,000 cannot be drawn.
    const payload = '0'.repeat(8_000);
    const props = show(aPlanOrder({ pix: { ...PIX, payload } }));
    // The failing draw happens during the render inside show, so the console can be given back
    // before the assertions.
    quiet.mockRestore();
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    // The error must stay confined to the QR code: the key and the copy button next to it still
    // work.
    expect(screen.getByText(/Chave Pix: 123\.456\.789-01/)).toBeInTheDocument();
    await tap('Copiar código Pix');
    expect(props.onCopyPix).toHaveBeenCalledWith(payload);
  });

  it('asks to keep the receipt with the order code when there is no receipt link', () => {
    show(aPlanOrder({ code: 'QVDEMO0001', pix: PIX, whatsappUrl: undefined }));
    expect(screen.getByText('Guarde o comprovante com o código QVDEMO0001.')).toBeInTheDocument();
    expect(screen.queryByText('Enviar comprovante no WhatsApp')).toBeNull();
  });

  it('shows an hour-package order by its package and hours', () => {
    // There is no group to name here, so the package name takes its place, and 360 minutes are
    // written as 6 h.
    show(aPlanOrder({ kind: 'tempHours', name: 'Avulso', minutes: 360, groupName: undefined }));
    expect(screen.getByText('Horas para grupos temporários')).toBeInTheDocument();
    expect(screen.getByText('Pacote Avulso · 6 h')).toBeInTheDocument();
    expect(screen.getByText(/^As horas entram no seu saldo assim que/)).toBeInTheDocument();
  });

  it('shows only the summary for a pending order without Pix data', () => {
    show(aPlanOrder({ pix: undefined }));
    expect(screen.getByText('Novo grupo "Família"')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    // The cancel button belongs to the Pix section, so it goes away together with the payment
    // data.
    expect(screen.queryByText('Cancelar pedido')).toBeNull();
  });

  it.each([
    ['canceled', 'Pedido cancelado. Nada foi cobrado por aqui.'],
    [
      'expired',
      'O prazo para pagar este pedido acabou. Se você já pagou, envie o comprovante: a equipe ainda pode liberar.',
    ],
  ] as const)('closes a %s order with one line and no way to pay', async (status, line) => {
    // Pix data and a receipt link are passed on purpose: the buttons must be absent because of the
    // status, not because the data is missing.
    show(aPlanOrder({ status, pix: PIX, whatsappUrl: 'https://wa.me/1' }));
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.queryByText('Copiar código Pix')).toBeNull();
    expect(screen.queryByText('Enviar comprovante no WhatsApp')).toBeNull();
  });

  it.each([
    ['newGroup', 'g1', 'Pagamento confirmado: seu grupo está pronto.', ['Abrir o grupo'], true],
    [
      'changePlan',
      'g1',
      'Pagamento confirmado: o plano do grupo foi atualizado.',
      ['Abrir o grupo'],
      false,
    ],
    [
      'tempHours',
      undefined,
      'Pagamento confirmado: as horas estão no seu saldo.',
      ['Criar grupo temporário'],
      false,
    ],
  ] as const)(
    'confirms an approved %s order and offers where to go next',
    async (kind, groupId, text, buttons, withInvite) => {
      const props = show(aPlanOrder({ status: 'approved', kind, groupId }));
      expect(screen.getByText(text)).toBeInTheDocument();
      // Looks for both labels in every case, so a button that does not belong to the kind of order
      // fails the comparison as well.
      const offered = ['Abrir o grupo', 'Criar grupo temporário'].filter(
        (label) => screen.queryByText(label) !== null,
      );
      expect(offered).toEqual(buttons);
      await tap(buttons[0]);
      // Only the tempHours row has no group id, and it leads to creating a temporary group. The
      // invite flag is expected to be true for a new group and false after a plan change.
      if (groupId === undefined) expect(props.onCreateTempGroup).toHaveBeenCalledTimes(1);
      else expect(props.onOpenGroup).toHaveBeenCalledWith(groupId, withInvite);
    },
  );
});
