/*
 * Checks the request form's validation with a table of partial form values and the complete errors
 * each must give, so a message that appears beside the expected one fails the row too.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_REQUEST_FORM,
  validateRequestForm,
  type RequestFormErrors,
  type RequestFormValues,
} from './protection-request-validation';

const PIN = 'O PIN tem de 4 a 6 números.';
const MISMATCH = 'Os PINs não são iguais.';
const DECLARE = 'Confirme para continuar.';

describe('validateRequestForm', () => {
  it.each<[string, Partial<RequestFormValues>, RequestFormErrors]>([
    [
      'an empty form: the empty repetition equals the empty PIN',
      {},
      { pin: PIN, declaration: DECLARE },
    ],
    ['a valid form', { pin: '1234', repeat: '1234', declared: true }, {}],
    ['three digits', { pin: '123', repeat: '123', declared: true }, { pin: PIN }],
    [
      'two different PINs of valid length',
      { pin: '1234', repeat: '12345', declared: true },
      { repeat: MISMATCH },
    ],
    ['no declaration', { pin: '123456', repeat: '123456' }, { declaration: DECLARE }],
  ])('%s', (_, values, errors) => {
    // A row overrides only what it names, so 'no declaration' gets `declared: false` from the
    // empty form.
    expect(validateRequestForm({ ...EMPTY_REQUEST_FORM, ...values })).toEqual(errors);
  });
});
