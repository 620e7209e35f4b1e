/*
 * Draws a failure as a MessageView with a fixed title and icon, plus a retry button when there is
 * something to retry.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { MessageView } from './message-view';

export const ERROR_TITLE = 'Algo deu errado';
export const RETRY_LABEL = 'Tentar novamente';

export interface ErrorViewProps {
  /** The failure's message (`failureMessage`). */
  readonly message: string;
  /**
   * Left out, the label is undefined too, so no button shows.
   */
  readonly onRetry?: (() => void) | undefined;
}

export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <MessageView
      icon={alertCircleOutline}
      title={ERROR_TITLE}
      message={message}
      actionLabel={onRetry && RETRY_LABEL}
      onAction={onRetry}
    />
  );
}
