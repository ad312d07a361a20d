import { useState } from "react";
import type { BlocBase } from "./bloc_base";
import { useStateChanges } from "./use_state_changes";

/** The holder's state as last let through by `buildWhen`; setting it re-renders the caller. */
export function useBuiltState<S>(
  holder: BlocBase<S>,
  buildWhen: ((previous: S, current: S) => boolean) | undefined,
): S {
  const [built, setBuilt] = useState(() => ({ holder, state: holder.state }));
  useStateChanges(holder, (previous, current) => {
    if (!buildWhen || buildWhen(previous, current)) setBuilt({ holder, state: current });
  });
  return built.holder === holder ? built.state : holder.state;
}
