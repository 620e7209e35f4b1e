export interface AskUntilSavedPorts<T> {
  /** Opens the dialog with `previous`; the answer confirmed, or undefined when it was closed. */
  readonly ask: (previous: T) => Promise<T | undefined>;
  readonly save: (answer: T) => Promise<void>;
  /** Whether a failed save opens the dialog again; always, unless told otherwise. */
  readonly askAgain?: (answer: T) => boolean;
  readonly stillShown: () => boolean;
  readonly showFailure: (error: unknown) => Promise<void>;
}

/**
 * Asks for an answer, then saves it. A dialog closes with its answer before the save runs, so
 * after a failed save the failure is shown and the dialog opens again with what was typed:
 * nothing typed is lost. Ends when the save goes through, the dialog is closed, or the page
 * that asked is gone.
 */
export async function askUntilSaved<T>(initial: T, ports: AskUntilSavedPorts<T>): Promise<void> {
  let previous = initial;
  for (;;) {
    const answer = await ports.ask(previous);
    if (answer === undefined || !ports.stillShown()) return;
    try {
      await ports.save(answer);
      return;
    } catch (error) {
      if (!ports.stillShown()) return;
      await ports.showFailure(error);
    }
    if (ports.askAgain?.(answer) === false) return;
    previous = answer;
  }
}
