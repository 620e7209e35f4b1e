/**
 * A start-up that failed (a configuration that fails its checks, push that cannot start)
 * shows no view. Its reason goes on the page's root element, for checks of the build, and on
 * the console, where whoever opens the build looks first.
 */
export function reportStartupFailure(
  error: unknown,
  root: HTMLElement,
  log: (message: string) => void,
): void {
  const reason = String(error);
  root.dataset.startupError = reason;
  log(`O Quorva não pôde iniciar: ${reason}`);
}
