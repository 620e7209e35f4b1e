/*
 * Runs the validators over values that pass, where the result is undefined, and values that fail,
 * where it is the exact error text.
 */
import { describe, expect, it } from 'vitest';
import { FormValidators } from './form-validators';

describe('FormValidators.email', () => {
  // Trimming comes before both checks, so a padded address passes and a blank one is reported as
  // missing, not invalid.
  it.each([
    ['  ana@quorva.app  ', undefined],
    ['a.b+c@sub.example.com.br', undefined],
    ['ana@quorva', 'E-mail inválido.'],
    ['ana@.app', 'E-mail inválido.'],
    ['ana maria@quorva.app', 'E-mail inválido.'],
    ['ana@@quorva.app', 'E-mail inválido.'],
    ['', 'Informe seu e-mail.'],
    ['   ', 'Informe seu e-mail.'],
    [undefined, 'Informe seu e-mail.'],
  ])('gives %j the error %j', (value, error) => {
    expect(FormValidators.email(value)).toBe(error);
  });
});

describe('FormValidators.required', () => {
  it.each([
    [undefined, 'Informe o nome.'],
    ['', 'Informe o nome.'],
    [' \t ', 'Informe o nome.'],
    [' Ana ', undefined],
  ])('gives %j the error %j', (value, error) => {
    expect(FormValidators.required(value, 'Informe o nome.')).toBe(error);
  });
});

describe('FormValidators.newPassword', () => {
  // Length is tested first: "abc1234" has letters and digits but only 7 characters. Accented
  // letters do not count, so "ááááéé12" is long enough yet has no letter from A to Z.
  it.each([
    ['abc1234', 'Use pelo menos 8 caracteres.'],
    [undefined, 'Use pelo menos 8 caracteres.'],
    ['abcdefgh', 'Use letras e números.'],
    ['12345678', 'Use letras e números.'],
    ['        ', 'Use letras e números.'],
    ['ááááéé12', 'Use letras e números.'],
    ['abcd1234', undefined],
    [' abc 123 ', undefined],
  ])('gives %j the error %j', (value, error) => {
    expect(FormValidators.newPassword(value)).toBe(error);
  });
});
