/*
 * Resolves one holder and watches it twice, once for a side effect and once for the state to
 * render. Each watch has its own predicate, and leaving a predicate out lets every new state
 * through.
 */
import type { ReactNode } from "react";
import type { BlocBase } from "./bloc_base";
import { type BlocSourceProps, sourceOf, useBlocSource } from "./use_bloc_source";
import { useBuiltState } from "./use_built_state";
import { useStateChanges } from "./use_state_changes";

export type BlocConsumerProps<B extends BlocBase<unknown>> = BlocSourceProps<B> & {
  buildWhen?: (previous: B["state"], current: B["state"]) => boolean;
  builder: (state: B["state"]) => ReactNode;
  listenWhen?: (previous: B["state"], current: B["state"]) => boolean;
  listener: (state: B["state"]) => void;
};

/** `BlocListener` and `BlocBuilder` on one holder; for each new state the listener runs first. */
export function BlocConsumer<B extends BlocBase<unknown>>(props: BlocConsumerProps<B>): ReactNode {
  const { buildWhen, builder, listenWhen, listener } = props;
  const holder = useBlocSource(sourceOf<B>(props));
  // Must stay above useBuiltState: effects subscribe in hook order and emit walks its listeners in
  // insertion order, which is why the listener runs before the rebuild is requested.
  useStateChanges<B["state"]>(holder, (previous, current) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  return builder(useBuiltState<B["state"]>(holder, buildWhen));
}
