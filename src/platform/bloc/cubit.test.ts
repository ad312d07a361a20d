/*
 * Emits through `CountCubit` and compares what subscribers hear with the values set. Delivery is
 * synchronous, so no waiting is needed between an emission and its check.
 */
import { statesOf } from "../../test_support";
import { CountCubit, type CountState, count } from "./bloc_test_fixtures";

describe("Cubit emissions", () => {
  it.each<[string, number, number[], CountState[]]>([
    ["delivers a first emission equal to the initial state", 0, [0], [count(0)]],
    ["drops equal emissions once it has emitted", 0, [0, 0, 1, 1, 1, 0], [count(0), count(1), count(0)]],
    ["drops nothing that differs", 3, [4, 5], [count(4), count(5)]],
  ])("%s", (_name, initial, emitted, heard) => {
    const cubit = new CountCubit(initial);
    const states = statesOf(cubit);
    for (const value of emitted) cubit.set(value);
    expect(states).toEqual(heard);
  });

  it("delivers a first emission of the initial object itself, then drops repeats", () => {
    const cubit = new CountCubit();
    const states = statesOf(cubit);
    // Even the identical object passes the first time, since equality is only checked after an
    // earlier emission.
    cubit.emit(cubit.state);
    cubit.emit(cubit.state);
    expect(states).toEqual([count(0)]);
  });

  it("ignores emit after close and stops notifying", async () => {
    const cubit = new CountCubit();
    const states = statesOf(cubit);
    cubit.set(1);
    await cubit.close();
    expect(() => cubit.set(2)).not.toThrow();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual(count(1));
    expect(states).toEqual([count(1)]);
  });

  it("keeps notifying the others when a listener throws, and reports the error", () => {
    const cubit = new CountCubit();
    const errors: unknown[] = [];
    // An own property shadows the prototype's `onError`, and `reportError` calls it through
    // `this`.
    cubit.onError = (error) => errors.push(error);
    // Subscribed before `statesOf`, so the throw comes before the recording listener has its turn.
    cubit.subscribe(() => {
      throw new Error("listener");
    });
    const states = statesOf(cubit);
    cubit.set(1);
    expect(states).toEqual([count(1)]);
    expect(errors).toEqual([new Error("listener")]);
  });
});
