// A handle on the root router for code outside the page tree (push messages, say).
import type { RootRouter } from "./root_router";

export class NavigatorKey {
  private router: RootRouter | undefined;

  /** The root router while its view is shown, else undefined. */
  get currentState(): RootRouter | undefined {
    return this.router;
  }

  /** Called by the router view when it is shown and when it goes away. */
  bind(router: RootRouter | undefined): void {
    this.router = router;
  }
}
