import type { ReactNode } from "react";
import type { BlocBase } from "./bloc_base";
import { type BlocSourceProps, sourceOf, useBlocSource } from "./use_bloc_source";
import { useStateChanges } from "./use_state_changes";

export type BlocListenerProps<B extends BlocBase<unknown>> = BlocSourceProps<B> & {
  /** Decides for each new state whether to call `listener`; `previous` is the state emitted before it. */
  listenWhen?: (previous: B["state"], current: B["state"]) => boolean;
  listener: (state: B["state"]) => void;
  children?: ReactNode;
};

/**
 * Calls `listener` once for each new state of the holder, outside render; never for the state
 * the holder had when the listener first rendered. Renders `children` unchanged.
 */
export function BlocListener<B extends BlocBase<unknown>>(props: BlocListenerProps<B>): ReactNode {
  const { listenWhen, listener, children } = props;
  const holder = useBlocSource(sourceOf<B>(props));
  useStateChanges<B["state"]>(holder, (previous, current) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  return children;
}
