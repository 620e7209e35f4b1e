/**
 * The error props of a toolkit text field. The toolkit shows a field's error text only on an
 * invalid, touched field; a field without an error gets neither, so its helper text shows
 * instead. A field with a class of its own passes it here, since these props replace the
 * element's class.
 */
export function fieldErrorProps(
  error: string | undefined,
  className?: string,
): {
  readonly className?: string;
  readonly errorText?: string;
} {
  if (error === undefined) return className === undefined ? {} : { className };
  const invalid = 'ion-invalid ion-touched';
  return {
    className: className === undefined ? invalid : `${className} ${invalid}`,
    errorText: error,
  };
}
