/** How a push message moves the app. */
export interface PushNavigation {
  /** Puts the page of `path` on top of the current pages. */
  push(path: string): void;
  /** Replaces the current location by `path`. */
  go(path: string): void;
}

type Navigation = { readonly kind: 'push' | 'go'; readonly path: string };

/**
 * The router as the push wiring reaches it from outside any screen. The root view attaches
 * the router once it is up; a message opened before that (the tap that launched the app)
 * is kept, the latest one only, and followed as soon as the router is there.
 */
export class PushNavigator implements PushNavigation {
  private router: PushNavigation | undefined;
  private pending: Navigation | undefined;

  /** Attaches the router; the function it gives detaches it again. */
  attach(router: PushNavigation): () => void {
    this.router = router;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) this.follow(pending);
    return () => {
      if (this.router === router) this.router = undefined;
    };
  }

  push(path: string): void {
    this.follow({ kind: 'push', path });
  }

  go(path: string): void {
    this.follow({ kind: 'go', path });
  }

  private follow(navigation: Navigation): void {
    if (this.router === undefined) {
      this.pending = navigation;
      return;
    }
    if (navigation.kind === 'push') this.router.push(navigation.path);
    else this.router.go(navigation.path);
  }
}
