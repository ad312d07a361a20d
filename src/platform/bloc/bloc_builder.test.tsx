/*
 * Mounts the two widgets that render holder state on a CountCubit and reads the span their builder
 * fills. States are set inside act, so React has flushed the render before the text is read.
 * Arrays filled by the callbacks record what buildWhen was asked and what the listener heard,
 * which the screen alone cannot show.
 */
import { act, render, screen } from "@testing-library/react";
import { BlocBuilder } from "./bloc_builder";
import { BlocConsumer } from "./bloc_consumer";
import { BlocKey } from "./bloc_key";
import { BlocProvider } from "./bloc_provider";
import { CountCubit } from "./bloc_test_fixtures";

const even = (_previous: unknown, current: { value: number }) => current.value % 2 === 0;

describe("BlocBuilder", () => {
  it("rebuilds only for states that buildWhen lets through, asking with the last emitted state", () => {
    const cubit = new CountCubit();
    const asked: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, current) => {
          asked.push([previous.value, current.value]);
          return current.value % 2 === 0;
        }}
        builder={(s) => <span data-testid="value">{s.value}</span>}
      />,
    );
    const shown: string[] = [];
    // One act per value gives React a render between emissions: 1 is refused and 0 stays, 2 is
    // shown, 3 is refused and 2 stays.
    for (const value of [1, 2, 3]) {
      act(() => cubit.set(value));
      shown.push(screen.getByTestId("value").textContent ?? "");
    }
    expect(shown).toEqual(["0", "2", "2"]);
    // The pair [1, 2] has 1 as its previous state although 1 was never on screen: the predicate
    // follows emissions, not builds.
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it("reads the holder of a provider by key", () => {
    const key = new BlocKey<CountCubit>("CountCubit");
    const cubit = new CountCubit(5);
    render(
      <BlocProvider blocKey={key} value={cubit}>
        <BlocBuilder blocKey={key} builder={(s) => <span data-testid="value">{s.value}</span>} />
      </BlocProvider>,
    );
    act(() => cubit.set(6));
    expect(screen.getByTestId("value")).toHaveTextContent("6");
  });
});

describe("BlocConsumer", () => {
  it("applies buildWhen and listenWhen each on its own, listening only to new states", () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(
      <BlocConsumer
        bloc={cubit}
        buildWhen={even}
        listenWhen={(_p, current) => current.value > 1}
        listener={(s) => heard.push(s.value)}
        builder={(s) => <span data-testid="value">{s.value}</span>}
      />,
    );
    expect(heard).toEqual([]);
    act(() => cubit.set(1));
    expect(screen.getByTestId("value")).toHaveTextContent("0");
    act(() => cubit.set(2));
    act(() => cubit.set(3));
    expect(screen.getByTestId("value")).toHaveTextContent("2");
    // 3 is heard though buildWhen refused to show it, and 1 is missing because listenWhen asks for
    // more than 1.
    expect(heard).toEqual([2, 3]);
  });
});
