/*
 * Renders MemberProtectionView on its own and checks which body each protection state brings up
 * and which callback each control fires. renderView fills every prop with an idle default,
 * renders, and hands back the same props, so a test can click on the screen and then assert on the
 * mocks it was given. No parent holds state here: a click reaches a mock and nothing is drawn
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotFoundFailure } from '../../../core/failures/app-failure';
import { dataValue, failedFrom, LOADING, type AsyncValue } from '../../../core/state/async-value';
import { MemberProtection } from '../domain/member-protection';
import { MemberProtectionView, type MemberProtectionViewProps } from './member-protection-view';
import { EMPTY_REQUEST_FORM } from './protection-request-validation';

/**
 * Overrides are spread last, so they win over the defaults; a test that passes its own callback
 * gets that one back in the returned props.
 */
function renderView(
  protection: AsyncValue<MemberProtection>,
  overrides: Partial<MemberProtectionViewProps> = {},
) {
  const props: MemberProtectionViewProps = {
    memberName: 'Bruno',
    protection,
    form: EMPTY_REQUEST_FORM,
    formErrors: {},
    showPin: false,
    busy: false,
    onFormChange: vi.fn(),
    onRequest: vi.fn(),
    onTogglePin: vi.fn(),
    onRemove: vi.fn(),
    onRetry: vi.fn(),
    ...overrides,
  };
  render(<MemberProtectionView {...props} />);
  return props;
}

/**
 * A loaded answer built over MemberProtection.none, so protection({}) is the "nobody protected
 * yet" case that leads to the request form.
 */
const protection = (overrides: Partial<MemberProtection>) =>
  dataValue<MemberProtection>({ ...MemberProtection.none, ...overrides });

describe('MemberProtectionView', () => {
  // The second row carries both an earlier value and an error, and the view must test the error
  // before it looks at the value; otherwise the form would appear. The two error rows also differ
  // in text: the NotFoundFailure shows its own message, the plain Error a general one.
  it.each<[string, AsyncValue<MemberProtection>, string]>([
    [
      'a failed load',
      { status: 'error', error: new NotFoundFailure('Sumiu.'), reloading: false },
      'Sumiu.',
    ],
    [
      'a reload that failed after a request, in place of the earlier answer',
      failedFrom(protection({}), new Error('quebrou')),
      'Ocorreu um erro inesperado.',
    ],
    ['no protection', protection({}), 'Quem é Bruno?'],
    ['a pending request', protection({ status: 'pending', pin: '1234' }), 'Aguardando confirmação'],
    [
      'an active protection without a kind',
      protection({ status: 'active' }),
      'Protegido · desligar a localização, pausar num grupo, sair de grupo, sair da conta e mudar a frequência exigem o PIN no celular de Bruno.',
    ],
    [
      'a member protected through another group, whatever the status',
      protection({ status: 'active', otherGroup: true }),
      'Bruno está protegido por outro grupo',
    ],
  ])('shows %s', (_, state, text) => {
    renderView(state);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows only the loader while the first load runs', () => {
    renderView(LOADING);
    expect(screen.queryByText('Quem é Bruno?')).toBeNull();
    expect(document.querySelector('ion-spinner')).not.toBeNull();
  });

  it.each<[string, Partial<MemberProtection>, boolean, string, string]>([
    ['hidden', { pin: '1234' }, false, '••••', 'Mostrar PIN'],
    ['shown', { pin: '1234' }, true, '1234', 'Ocultar PIN'],
    ['shown without a PIN', {}, true, '—', 'Ocultar PIN'],
  ])('keeps the PIN %s', (_, fields, showPin, title, toggle) => {
    // showPin is a prop, so each row sets it directly. The toggle click is only reported through
    // onTogglePin; the label stays as it was.
    const props = renderView(protection({ status: 'pending', ...fields }), { showPin });
    expect(screen.getByTestId('protection-pin')).toHaveTextContent(title);
    fireEvent.click(screen.getByLabelText(toggle));
    expect(props.onTogglePin).toHaveBeenCalledOnce();
  });

  // "as const" keeps the statuses as literal types, which protection() needs to accept them.
  it.each([
    ['pending', 'Cancelar pedido'],
    ['active', 'Desativar modo protegido'],
  ] as const)('offers the way out of a %s protection', (status, label) => {
    const props = renderView(protection({ status }));
    fireEvent.click(screen.getByText(label));
    expect(props.onRemove).toHaveBeenCalledOnce();
  });

  it('shows the form errors at their fields and a chosen kind', () => {
    const props = renderView(protection({}), {
      formErrors: { repeat: 'Os PINs não são iguais.', declaration: 'Confirme para continuar.' },
    });
    expect(screen.getByText('Confirme para continuar.')).toBeInTheDocument();
    // Document order matters: the first ion-input is the new PIN, the second its repetition. With
    // only a repeat error given, the first must stay without one.
    const fields = document.querySelectorAll('ion-input');
    expect(fields[0]?.errorText).toBeUndefined();
    expect(fields[1]?.errorText).toBe('Os PINs não são iguais.');
    fireEvent.click(screen.getByText('Adolescente'));
    // The form reports the whole set of values with one field replaced, not just the chosen kind.
    expect(props.onFormChange).toHaveBeenCalledWith({ ...EMPTY_REQUEST_FORM, kind: 'teen' });
  });
});
