import { failureMessage } from '../../failures/app-failure';
import { showToast } from './show-toast';

/**
 * Reports a failed action: the failure's own message for an AppFailure, the generic
 * "Ocorreu um erro inesperado." for anything else. Never throws.
 */
export function showFailure(error: unknown): Promise<void> {
  return showToast(failureMessage(error));
}
