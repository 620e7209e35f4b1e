import { failureMessage, ValidationFailure } from '../../../core/failures/app-failure';

/**
 * Where a failed submission shows: the server's messages under the fields (`fields`), or
 * one message in the banner above them.
 */
export type FormFailure =
  | { readonly banner: string; readonly fields?: undefined }
  | { readonly banner?: undefined; readonly fields: ValidationFailure };

/**
 * Splits a failure for a form that shows the server's messages under the named fields.
 * A validation failure that names none of them goes to the banner instead, so the user is
 * never left without a word.
 */
export function formFailure(error: unknown, shownFields: readonly string[]): FormFailure {
  if (
    error instanceof ValidationFailure &&
    shownFields.some((field) => error.firstFor(field) !== undefined)
  ) {
    return { fields: error };
  }
  return { banner: failureMessage(error) };
}
