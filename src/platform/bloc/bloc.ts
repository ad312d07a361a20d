import type { Tagged } from "../union/union";
import { BlocBase } from "./bloc_base";

/** The emit function given to one handler run; inert once the run has finished or the holder is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type Registration<E, S> = { matches: (event: E) => boolean; handler: EventHandler<E, S> };

/**
 * A state holder driven by events. Each event starts its handlers on its own, without waiting
 * for handlers that are still running.
 */
export abstract class Bloc<E extends Tagged, S> extends BlocBase<S> {
  readonly #registrations: Registration<E, S>[] = [];

  /** Registers a handler for one event kind, or for the events a predicate accepts. */
  protected on<K extends E["kind"]>(kind: K, handler: EventHandler<Extract<E, { kind: K }>, S>): void;
  protected on<T extends E>(accepts: (event: E) => event is T, handler: EventHandler<T, S>): void;
  protected on(accepts: (event: E) => boolean, handler: EventHandler<E, S>): void;
  protected on(kindOrPredicate: string | ((event: E) => boolean), handler: EventHandler<never, S>): void {
    const matches =
      typeof kindOrPredicate === "string" ? (event: E) => event.kind === kindOrPredicate : kindOrPredicate;
    this.#registrations.push({ matches, handler: handler as EventHandler<E, S> });
  }

  /**
   * Handlers start one microtask later, as if the event travelled through a stream: an emission
   * right after `add` in a handler comes before anything the new event emits, and `add` during
   * a render never emits during that render.
   */
  add(event: E): void {
    if (this.isClosed) return;
    queueMicrotask(() => this.#dispatch(event));
  }

  #dispatch(event: E): void {
    let handled = false;
    for (const registration of this.#registrations) {
      let matches = false;
      try {
        matches = registration.matches(event);
      } catch (error) {
        this.reportError(error);
      }
      if (!matches) continue;
      handled = true;
      this.#run(registration.handler, event);
    }
    if (!handled) this.reportError(new Error(`${this.constructor.name}: no handler for event ${event.kind}`));
  }

  #run(handler: EventHandler<E, S>, event: E): void {
    let done = false;
    const isDone = () => done || this.isClosed;
    const emit = ((state: S) => {
      if (!isDone()) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: isDone });
    const finish = () => {
      done = true;
    };
    try {
      const result = handler(event, emit);
      if (result !== undefined && typeof result.then === "function") {
        Promise.resolve(result).then(finish, (error: unknown) => {
          finish();
          this.reportError(error);
        });
      } else {
        finish();
      }
    } catch (error) {
      finish();
      this.reportError(error);
    }
  }
}
