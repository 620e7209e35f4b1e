const CPF_DIGITS = 11;

/**
 * A Pix key as shown to the payer: a bare tax number of eleven digits is written
 * "ddd.ddd.ddd-dd"; every other key (already formatted, e-mail, phone, random) as it is.
 */
export function formatPixKey(key: string): string {
  const digits = key.replace(/[^0-9]/g, '');
  if (digits.length !== CPF_DIGITS || key.length !== CPF_DIGITS) return key;
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}
