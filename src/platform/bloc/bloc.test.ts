/*
 * Drives small `Bloc` subclasses with events and checks which states and errors come out. Since
 * `add` only queues a microtask, each test awaits `settle()` before it looks at the results.
 * `deferred()` supplies a gate that holds a `LoadBloc` handler open, so a test can add another
 * event or close the holder while that handler is still waiting.
 */
import { deferred, settle, statesOf } from "../../test_support";
import { defineUnion, type UnionOf } from "../union/union";
import { Bloc, type Emitter } from "./bloc";
import { type CountState, count, LoadBloc, LoadEvent } from "./bloc_test_fixtures";

/**
 * `async` on `fail` tells the handler in `Failing` whether to await once before it throws.
 */
const Step = defineUnion("Step", {
  go: () => ({}),
  stash: () => ({}),
  fail: (async: boolean) => ({ async }),
});
type Step = UnionOf<typeof Step>;

describe("Bloc handlers", () => {
  it("runs a fast handler while a slow one is still waiting", async () => {
    const bloc = new LoadBloc();
    const states = statesOf(bloc);
    const gate = deferred();
    // The first handler parks on the gate, so 2 is emitted before 1. States follow the order in
    // which handlers emit, not the order of `add`, and the late 1 replaces the newer event's 2.
    bloc.add(LoadEvent.load(1, gate.promise));
    bloc.add(LoadEvent.load(2));
    await settle();
    expect(states).toEqual([count(2)]);
    gate.resolve();
    await settle();
    expect(states).toEqual([count(2), count(1)]);
  });

  it("starts a handler after the current one's synchronous emissions", async () => {
    class Chain extends Bloc<Step, string> {
      constructor() {
        super("initial");
        this.on("go", (_e, emit) => {
          // `add` only queues the dispatch of `stash`, so "first" goes out before the `stash`
          // handler starts.
          this.add(Step.stash());
          emit("first");
        });
        this.on("stash", (_e, emit) => emit("second"));
      }
    }
    const bloc = new Chain();
    const states = statesOf(bloc);
    bloc.add(Step.go());
    await settle();
    expect(states).toEqual(["first", "second"]);
  });

  it("dispatches by predicate as well as by kind", async () => {
    class Any extends Bloc<Step, number> {
      constructor() {
        super(0);
        this.on(
          (e) => e.kind !== "fail",
          (_e, emit) => emit(this.state + 1),
        );
      }
    }
    const bloc = new Any();
    bloc.add(Step.go());
    bloc.add(Step.stash());
    await settle();
    expect(bloc.state).toBe(2);
  });
});

describe("Bloc after close", () => {
  it("ignores add after close", async () => {
    const bloc = new LoadBloc();
    const states = statesOf(bloc);
    await bloc.close();
    bloc.add(LoadEvent.load(5));
    await settle();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toEqual(count(0));
    expect(states).toEqual([]);
  });

  it("makes a running handler's emitter inert", async () => {
    const bloc = new LoadBloc();
    const states = statesOf(bloc);
    const gate = deferred();
    bloc.add(LoadEvent.load(7, gate.promise));
    // Lets the handler start and reach its gate, so that `close` falls in the middle of a run.
    await settle();
    await bloc.close();
    gate.resolve();
    await settle();
    expect(bloc.state).toEqual(count(0));
    expect(states).toEqual([]);
  });

  it("makes an emitter inert once its handler has finished", async () => {
    let kept: Emitter<string> | undefined;
    class Keeper extends Bloc<Step, string> {
      constructor() {
        super("initial");
        this.on("stash", (_e, emit) => {
          kept = emit;
        });
      }
    }
    const bloc = new Keeper();
    bloc.add(Step.stash());
    await settle();
    // The holder is still open here, so `isDone` is true only because the run has ended.
    expect(kept?.isDone).toBe(true);
    kept?.("late");
    expect(bloc.state).toBe("initial");
  });
});

describe("Bloc errors", () => {
  class Failing extends Bloc<Step, CountState> {
    errors: unknown[] = [];
    constructor() {
      super(count(0));
      this.on("fail", async (event, emit) => {
        emit(count(1));
        // The handler is an async function, so both cases reach `#run` as a rejected promise; this
        // await only delays the throw.
        if (event.async) await Promise.resolve();
        throw new Error(event.async ? "async" : "sync");
      });
    }
    override onError(error: unknown): void {
      this.errors.push(error);
    }
  }

  it.each([
    [false, "sync"],
    [true, "async"],
  ])("routes a failing handler (async %s) to onError", async (async, message) => {
    const bloc = new Failing();
    bloc.add(Step.fail(async));
    await settle();
    expect(bloc.errors).toEqual([new Error(message)]);
    // The emission before the failure stands and the holder keeps working.
    expect(bloc.state).toEqual(count(1));
  });

  it("reports an event that no handler takes", async () => {
    const bloc = new Failing();
    // `Failing` registers a handler for `fail` alone, so `go` matches no registration.
    bloc.add(Step.go());
    await settle();
    expect(String(bloc.errors[0])).toContain("no handler for event go");
  });

  it("logs with console.error when onError is not overridden", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    class Plain extends Bloc<Step, number> {
      constructor() {
        super(0);
        this.on("fail", () => Promise.reject(new Error("boom")));
      }
    }
    new Plain().add(Step.fail(true));
    await settle();
    // The prefix is the class name, read from `this.constructor.name`.
    expect(log).toHaveBeenCalledWith("Plain:", new Error("boom"));
  });
});
