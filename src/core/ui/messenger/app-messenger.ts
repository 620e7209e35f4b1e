/** A button of a snack bar or banner; using it also closes the message. */
export interface MessengerAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A short message at the bottom of the screen. One without an action goes by itself after
 * the host's standard time; one with an action stays until it is swiped away or used.
 */
export interface SnackBar {
  readonly message: string;
  readonly action?: MessengerAction | undefined;
}

/** A message at the top of the screen that stays until one of its actions is used or it is hidden. */
export interface Banner {
  readonly message: string;
  /** An ionicons icon. */
  readonly icon?: string | undefined;
  readonly actions: readonly MessengerAction[];
}

/** What puts the messages on screen; the root view provides it. */
export interface MessengerHost {
  /** Shows the snack bar once those asked for before it have had their turn. */
  showSnackBar(snackBar: SnackBar): void;
  /** Hides the snack bar on screen; the next one, if any, takes its turn. */
  hideCurrentSnackBar(): void;
  /** Hides the snack bar on screen and drops those waiting their turn. */
  hideAllSnackBars(): void;
  /** Shows the banner in place of the one shown now. */
  showBanner(banner: Banner): void;
  hideCurrentBanner(): void;
}

/**
 * The app-wide snack bar and banner host, for code outside any screen (push messages, the
 * update offer). Messages are shown only while the root view has a host attached; before
 * that, and after it went, they are dropped.
 */
export class AppMessenger {
  private host: MessengerHost | undefined;

  /** Attaches the host; the function it gives detaches it again. */
  attach(host: MessengerHost): () => void {
    this.host = host;
    return () => {
      // A host attached later stays.
      if (this.host === host) this.host = undefined;
    };
  }

  get hasHost(): boolean {
    return this.host !== undefined;
  }

  /** True when a host took the snack bar. */
  showSnackBar(snackBar: SnackBar): boolean {
    this.host?.showSnackBar(snackBar);
    return this.host !== undefined;
  }

  /**
   * Shows the snack bar in place of the one on screen, which would otherwise stay up for its
   * time first: for the outcome of what the user just did.
   */
  replaceSnackBar(snackBar: SnackBar): boolean {
    this.host?.hideCurrentSnackBar();
    return this.showSnackBar(snackBar);
  }

  /** True when a host took the banner. */
  showBanner(banner: Banner): boolean {
    this.host?.showBanner(banner);
    return this.host !== undefined;
  }

  hideCurrentSnackBar(): void {
    this.host?.hideCurrentSnackBar();
  }

  hideAllSnackBars(): void {
    this.host?.hideAllSnackBars();
  }

  hideCurrentBanner(): void {
    this.host?.hideCurrentBanner();
  }
}
