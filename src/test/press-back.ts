type BackHandler = (next: () => void) => unknown;

/**
 * Presses the phone's back button as the toolkit hands it out: every listener may register a
 * handler; the one of the highest priority runs (the later of equal ones), and its `next`
 * runs the following one. Gives the priorities registered.
 */
export function pressBack(): number[] {
  const registered: { priority: number; handler: BackHandler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: BackHandler) =>
          registered.push({ priority, handler }),
      },
    }),
  );
  const order = registered
    .map((entry, index) => ({ ...entry, index }))
    .sort((a, b) => b.priority - a.priority || b.index - a.index);
  const run = (at: number): void => {
    order[at]?.handler(() => {
      run(at + 1);
    });
  };
  run(0);
  return registered.map((entry) => entry.priority);
}
