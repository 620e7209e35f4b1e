import type { ProtectionKind } from '../domain/protection-kind';
import { isValidProtectionPin } from '../domain/protection-pin';
import { DECLARATION_MESSAGE, PIN_MISMATCH_MESSAGE } from './member-protection-texts';
import { PIN_FORMAT_MESSAGE } from './protection-texts';

/** What the request form holds; it lives as long as the page. */
export interface RequestFormValues {
  readonly kind: ProtectionKind;
  readonly pin: string;
  readonly repeat: string;
  readonly declared: boolean;
}

export interface RequestFormErrors {
  readonly pin?: string;
  readonly repeat?: string;
  readonly declaration?: string;
}

export const EMPTY_REQUEST_FORM: RequestFormValues = {
  kind: 'child',
  pin: '',
  repeat: '',
  declared: false,
};

/** The three validators of the request form; an empty result lets the request go. */
export function validateRequestForm(values: RequestFormValues): RequestFormErrors {
  return {
    ...(isValidProtectionPin(values.pin) ? {} : { pin: PIN_FORMAT_MESSAGE }),
    ...(values.repeat === values.pin ? {} : { repeat: PIN_MISMATCH_MESSAGE }),
    ...(values.declared ? {} : { declaration: DECLARATION_MESSAGE }),
  };
}

export function hasErrors(errors: RequestFormErrors): boolean {
  return Object.keys(errors).length > 0;
}
