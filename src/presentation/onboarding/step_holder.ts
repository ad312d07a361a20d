// Each step page's own catalogue holder: a fresh one from the locator, loading from the start.
import { sl } from "../../domain/core/di/sl";
import type { Token } from "../../platform/locator/locator";

/** A `create` for a page's provider: a new holder from the locator with the load event added. */
export function loadingHolder<E, B extends { add(event: E): void }>(token: Token<B>, load: () => E): () => B {
  return () => {
    const bloc = sl(token);
    bloc.add(load());
    return bloc;
  };
}
