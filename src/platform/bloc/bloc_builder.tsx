import type { ReactNode } from "react";
import type { BlocBase } from "./bloc_base";
import { type BlocSourceProps, sourceOf, useBlocSource } from "./use_bloc_source";
import { useBuiltState } from "./use_built_state";

export type BlocBuilderProps<B extends BlocBase<unknown>> = BlocSourceProps<B> & {
  /** Decides for each new state whether to rebuild; `previous` is the state emitted before it. */
  buildWhen?: (previous: B["state"], current: B["state"]) => boolean;
  builder: (state: B["state"]) => ReactNode;
};

/** Renders `builder` with the holder's state, again for each new state that `buildWhen` lets through. */
export function BlocBuilder<B extends BlocBase<unknown>>(props: BlocBuilderProps<B>): ReactNode {
  const holder = useBlocSource(sourceOf<B>(props));
  return props.builder(useBuiltState<B["state"]>(holder, props.buildWhen));
}
