// What the unit tests share to wait on, hold back and record asynchronous work.
import { act } from "react";
import { expect, it, vi } from "vitest";

/** How many task turns `settle` waits: enough for handlers that chain a few awaited calls. */
const SETTLE_TURNS = 5;

const inReactTest = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * Lets queued handlers start, settled promises run their continuations and, in a component test,
 * React commit what they set. Under fake timers only promises run: the clock is the test's to move.
 */
export async function settle(): Promise<void> {
  const turn = vi.isFakeTimers()
    ? () => Promise.resolve()
    : () => new Promise((resolve) => setTimeout(resolve, 0));
  const turns = async () => {
    for (let i = 0; i < SETTLE_TURNS; i++) await turn();
  };
  // Outside a component test act would only warn that it has nothing to wrap.
  if (inReactTest()) await act(turns);
  else await turns();
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** A promise the test settles itself, to hold an answer back. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fake's method whose every call waits for an answer the test gives, in any order. */
export function heldCalls<A extends unknown[], R>(): {
  readonly calls: (Deferred<R> & { readonly args: A })[];
  readonly call: (...args: A) => Promise<R>;
} {
  const calls: (Deferred<R> & { args: A })[] = [];
  const call = (...args: A) => {
    const answer = { ...deferred<R>(), args };
    calls.push(answer);
    return answer.promise;
  };
  return { calls, call };
}

interface StateHolder<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** Every state the holder emits from now on, each as `view` shows it (by default as it is). */
export function statesOf<S>(holder: StateHolder<S>): S[];
export function statesOf<S, V>(holder: StateHolder<S>, view: (state: S) => V): V[];
export function statesOf<S, V>(holder: StateHolder<S>, view?: (state: S) => V): (S | V)[] {
  const states: (S | V)[] = [];
  holder.subscribe((state) => states.push(view ? view(state) : state));
  return states;
}

/** One row of an "events in, states out" table. */
export interface BlocCase<G, E, S, W> {
  readonly name: string;
  /** What the fakes answer; the builder makes a fresh holder from it. */
  readonly given: G;
  readonly events: readonly E[];
  /** Exactly the states emitted once the events are handled, in order. */
  readonly states: readonly S[];
  /** Further checks on what the builder gave, such as the calls its fakes recorded. */
  readonly also?: (world: W) => void;
}

/**
 * One test per row: a holder built from the row's `given` takes its events, and once they are
 * handled has emitted exactly the row's states.
 */
export function itEmits<G, E, S, W extends { readonly bloc: StateHolder<S> & { add(event: E): void } }>(
  build: (given: G) => W,
  cases: readonly BlocCase<G, E, S, W>[],
): void {
  it.each(cases)("$name", async (row) => {
    const world = build(row.given);
    const states = statesOf(world.bloc);
    for (const event of row.events) world.bloc.add(event);
    await settle();
    expect(states).toEqual(row.states);
    row.also?.(world);
  });
}
