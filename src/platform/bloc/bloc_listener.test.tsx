/*
 * Renders `BlocListener` with a cubit passed directly or a `LoadBloc` found by key, then checks
 * which states reach the callback. Emissions are wrapped in `act`, except the one made after
 * unmounting.
 */
import { act, render } from "@testing-library/react";
import { settle } from "../../test_support";
import { BlocKey } from "./bloc_key";
import { BlocListener } from "./bloc_listener";
import { BlocProvider } from "./bloc_provider";
import { CountCubit, type CountState, count, LoadBloc, LoadEvent } from "./bloc_test_fixtures";

describe("BlocListener", () => {
  it("hears each new state once, intermediate ones included, never the initial one", () => {
    const cubit = new CountCubit();
    const heard: CountState[] = [];
    const { rerender } = render(<BlocListener bloc={cubit} listener={(s) => heard.push(s)} />);
    // Rerendering passes a new arrow function but the same cubit, so the subscription stays and
    // the current state is not reported.
    rerender(<BlocListener bloc={cubit} listener={(s) => heard.push(s)} />);
    expect(heard).toEqual([]);
    act(() => {
      cubit.set(1);
      cubit.set(2);
      // This equal state is dropped by the cubit itself and never reaches the listener.
      cubit.set(2);
    });
    expect(heard).toEqual([count(1), count(2)]);
  });

  it("asks listenWhen with the previously emitted state", () => {
    const cubit = new CountCubit();
    const asked: [number, number][] = [];
    const heard: number[] = [];
    render(
      <BlocListener
        bloc={cubit}
        listenWhen={(previous, current) => {
          // `previous` moves on even when the answer was no: 1 is refused, yet the next call gets
          // [1, 2].
          asked.push([previous.value, current.value]);
          return current.value % 2 === 0;
        }}
        listener={(s) => heard.push(s.value)}
      />,
    );
    act(() => {
      for (const value of [1, 2, 3]) cubit.set(value);
    });
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(heard).toEqual([2]);
  });

  it("hears what a holder created by its own lookup emits first", async () => {
    const key = new BlocKey<LoadBloc>("LoadBloc");
    const heard: CountState[] = [];
    const create = () => {
      const bloc = new LoadBloc();
      // Runs while the listener's lookup builds the holder during render. The event is only
      // queued, so its state comes after the initial one and is heard as a change.
      bloc.add(LoadEvent.load(3));
      return bloc;
    };
    render(
      <BlocProvider blocKey={key} create={create}>
        <BlocListener blocKey={key} listener={(s) => heard.push(s)} />
      </BlocProvider>,
    );
    await act(settle);
    expect(heard).toEqual([count(3)]);
  });

  it("stops hearing once unmounted", () => {
    const cubit = new CountCubit();
    const listener = vi.fn();
    const { unmount } = render(<BlocListener bloc={cubit} listener={listener} />);
    // Unmounting runs the effect's cleanup, which unsubscribes. The cubit was passed in directly
    // and stays open, so `set(1)` still changes its state.
    unmount();
    cubit.set(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
