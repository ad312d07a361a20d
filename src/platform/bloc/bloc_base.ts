import { deepEqual } from "../union/union";

export type StateListener<S> = (state: S) => void;

/**
 * What `Cubit` and `Bloc` share: the current state, its listeners and the closed flag.
 * Once the holder has emitted, an emission equal to the current state is dropped; the first
 * emission always goes through, so a holder can announce its initial state explicitly.
 */
export abstract class BlocBase<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  // Typed without S so that a holder of a narrower state still counts as a BlocBase<unknown>.
  readonly #listeners = new Set<StateListener<never>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. Stable per instance. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && deepEqual(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      // A listener removed by an earlier one in this round must not hear the state.
      if (!this.#listeners.has(listener)) continue;
      try {
        (listener as StateListener<S>)(state);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  /** Receives errors of handlers and listeners; override to send them elsewhere. */
  onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  /** Marks the holder closed: later emissions are ignored and listeners are dropped. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }

  protected reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch (failure) {
      // An onError that throws must not turn into an unhandled error.
      console.error(failure);
    }
  }
}
