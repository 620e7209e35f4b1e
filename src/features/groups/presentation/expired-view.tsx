import { useEffect, useRef } from 'react';
import { MessageView } from '../../../core/ui/message-view';
import { timerOffOutline } from '../../plans/presentation/timer-off-icon';

export interface ExpiredViewProps {
  /** Runs once, after the view is first drawn: the app reloads what knew the group. */
  readonly onShown: () => void;
  readonly onBack: () => void;
}

/** A temporary group that has ended and was deleted. */
export function ExpiredView({ onShown, onBack }: ExpiredViewProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onShown();
  }, [onShown]);
  return (
    <MessageView
      icon={timerOffOutline}
      title="Este grupo temporário terminou"
      message="O grupo foi apagado com tudo o que foi compartilhado nele."
      actionLabel="Voltar"
      onAction={onBack}
    />
  );
}
