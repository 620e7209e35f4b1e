export interface AskUntilSavedPorts {
  /** Opens the dialog with `initial`; the text confirmed, or undefined when it was closed. */
  readonly ask: (initial: string) => Promise<string | undefined>;
  readonly save: (text: string) => Promise<void>;
  readonly stillShown: () => boolean;
  readonly showFailure: (error: unknown) => Promise<void>;
}

/**
 * Asks for a text, then saves it. A dialog closes with its text before the save runs, so
 * after a failed save the failure is shown and the dialog opens again with what was typed:
 * nothing typed is lost. Ends when the save goes through, the dialog is closed, or the page
 * that asked is gone.
 */
export async function askUntilSaved(initial: string, ports: AskUntilSavedPorts): Promise<void> {
  let typed = initial;
  for (;;) {
    const text = await ports.ask(typed);
    if (text === undefined || !ports.stillShown()) return;
    try {
      await ports.save(text);
      return;
    } catch (error) {
      if (!ports.stillShown()) return;
      await ports.showFailure(error);
    }
    typed = text;
  }
}
