/**
 * The toolkit shows a field's error text only on an invalid, touched field; a field without
 * an error gets neither, so its helper text shows instead.
 */
export function fieldErrorProps(error: string | undefined): {
  readonly className?: string;
  readonly errorText?: string;
} {
  return error === undefined ? {} : { className: 'ion-invalid ion-touched', errorText: error };
}

/** The keyboard's action key, outside of text composition. */
export function isEnterKey(event: { readonly key: string; readonly nativeEvent: KeyboardEvent }) {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}
