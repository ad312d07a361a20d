import { useRef, useSyncExternalStore } from "react";
import { deepEqual } from "../union/union";
import type { BlocBase } from "./bloc_base";
import { type BlocSource, useBlocSource } from "./use_bloc_source";

type Selection = { state: unknown; selector: (state: never) => unknown; value: unknown };

/**
 * The current state of a holder (given, or found by key), or a part of it picked by `selector`;
 * the component re-renders when that value changes structurally.
 */
export function useBlocState<B extends BlocBase<unknown>>(source: BlocSource<B>): B["state"];
export function useBlocState<B extends BlocBase<unknown>, T>(
  source: BlocSource<B>,
  selector: (state: B["state"]) => T,
): T;
export function useBlocState<B extends BlocBase<unknown>, T>(
  source: BlocSource<B>,
  selector?: (state: B["state"]) => T,
): T | B["state"] {
  const holder = useBlocSource(source);
  const last = useRef<Selection | undefined>(undefined);

  const getSnapshot = (): unknown => {
    const state = holder.state;
    if (!selector) return state;
    const cached = last.current;
    if (cached && cached.state === state && cached.selector === selector) return cached.value;
    const picked = selector(state);
    // An inline selector that builds a new object each time must still give a stable snapshot.
    const value = cached && deepEqual(cached.value, picked) ? cached.value : picked;
    last.current = { state, selector, value };
    return value;
  };

  return useSyncExternalStore(holder.subscribe, getSnapshot) as T | B["state"];
}
