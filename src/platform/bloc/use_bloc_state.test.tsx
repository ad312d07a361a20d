/*
 * Renders small components on a cubit with two independent fields to see when useBlocState causes
 * a render. One component selects a single field and counts its renders, the other takes the whole
 * state.
 */
import { act, render, screen } from "@testing-library/react";
import { Cubit } from "./cubit";
import { useBlocState } from "./use_bloc_state";

class PairCubit extends Cubit<{ a: number; b: number }> {
  constructor() {
    super({ a: 0, b: 0 });
  }
}

function PickA({ cubit, onRender }: { cubit: PairCubit; onRender: () => void }) {
  onRender();
  // Both the selector and its result are new objects on each render. The hook keeps handing out
  // the earlier result while the two are structurally equal, which gives React a stable snapshot.
  const picked = useBlocState(cubit, (s) => ({ a: s.a }));
  return <span data-testid="a">{picked.a}</span>;
}

function ShowB({ cubit }: { cubit: PairCubit }) {
  const state = useBlocState(cubit);
  return <span data-testid="b">{state.b}</span>;
}

describe("useBlocState", () => {
  it("re-renders for a change of the selected part only, even with a selector that builds new objects", () => {
    const cubit = new PairCubit();
    const onRender = vi.fn();
    render(<PickA cubit={cubit} onRender={onRender} />);
    // Counts from a baseline, so the test does not depend on how often React renders at mount.
    const initialRenders = onRender.mock.calls.length;
    // Only b changes, so the selection is { a: 0 } again and no render follows; the next emission
    // makes it { a: 2 }.
    act(() => cubit.emit({ a: 0, b: 1 }));
    expect(onRender).toHaveBeenCalledTimes(initialRenders);
    act(() => cubit.emit({ a: 2, b: 1 }));
    expect(screen.getByTestId("a")).toHaveTextContent("2");
  });

  it("gives the whole state without a selector", () => {
    const cubit = new PairCubit();
    render(<ShowB cubit={cubit} />);
    act(() => cubit.emit({ a: 0, b: 3 }));
    expect(screen.getByTestId("b")).toHaveTextContent("3");
  });
});
