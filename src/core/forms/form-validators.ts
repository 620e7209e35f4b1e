export const NEW_PASSWORD_MIN_LENGTH = 8;

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const ASCII_LETTER = /[A-Za-z]/;
const DECIMAL_DIGIT = /[0-9]/;

type FieldValue = string | null | undefined;

function email(value: FieldValue): string | undefined {
  const text = (value ?? '').trim();
  if (text === '') return 'Informe seu e-mail.';
  return EMAIL_PATTERN.test(text) ? undefined : 'E-mail inválido.';
}

function required(value: FieldValue, message: string): string | undefined {
  return (value ?? '').trim() === '' ? message : undefined;
}

/** Not trimmed: spaces count as characters of a password. */
function newPassword(value: FieldValue): string | undefined {
  const text = value ?? '';
  if (text.length < NEW_PASSWORD_MIN_LENGTH) return 'Use pelo menos 8 caracteres.';
  if (!ASCII_LETTER.test(text) || !DECIMAL_DIGIT.test(text)) return 'Use letras e números.';
  return undefined;
}

/** Field validators of the sign-in forms: the error text, or undefined when valid. */
export const FormValidators = { email, required, newPassword } as const;
