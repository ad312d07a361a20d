/*
 * Follows a provided holder from its creation through lookup to its closing. Small reader
 * components trigger the lazy build by calling useBloc, while vi.fn factories count the builds and
 * keep the holders they returned. Closing is deferred to a microtask after unmount, so the
 * lifetime tests wait one microtask before they look at isClosed.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { BlocKey } from "./bloc_key";
import { BlocProvider } from "./bloc_provider";
import { BlocProviderError } from "./bloc_provider_error";
import { CountCubit } from "./bloc_test_fixtures";
import { MultiBlocProvider } from "./multi_bloc_provider";
import { useBloc } from "./use_bloc";

class OtherCubit extends CountCubit {}

const countKey = new BlocKey<CountCubit>("CountCubit");
const otherKey = new BlocKey<OtherCubit>("OtherCubit");

/**
 * Takes the state once per render and does not subscribe, so the text shows the holder's state at
 * lookup time and would not follow later emissions.
 */
function Reader({ blocKey, label }: { blocKey: BlocKey<CountCubit>; label: string }) {
  const cubit = useBloc(blocKey);
  return <span data-testid={label}>{cubit.state.value}</span>;
}

function Both() {
  const count = useBloc(countKey);
  const other = useBloc(otherKey);
  return <span data-testid="both">{`${count.state.value}/${other.state.value}`}</span>;
}

/** Settles the deferred close that the provider schedules on unmount. */
const microtask = () => Promise.resolve();

describe("BlocProvider creation", () => {
  it("creates the holder only when a descendant first reads it, and once", () => {
    const create = vi.fn(() => new CountCubit(4));
    // With reading false the provider has no descendant that asks for the holder; with true two
    // readers share it.
    const tree = (reading: boolean) => (
      <BlocProvider blocKey={countKey} create={create}>
        {reading && (
          <>
            <Reader blocKey={countKey} label="a" />
            <Reader blocKey={countKey} label="b" />
          </>
        )}
      </BlocProvider>
    );
    const { rerender } = render(tree(false));
    expect(create).not.toHaveBeenCalled();
    rerender(tree(true));
    // Rendering again passes through useBloc once more, but the slot kept in the provider's state
    // returns the holder it already built.
    rerender(tree(true));
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("b")).toHaveTextContent("4");
  });

  it("creates at mount with lazy={false}", () => {
    const create = vi.fn(() => new CountCubit());
    render(<BlocProvider blocKey={countKey} create={create} lazy={false} />);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("BlocProvider lifetime", () => {
  it("closes a created holder on unmount", async () => {
    const cubit = new CountCubit();
    const { unmount } = render(<BlocProvider blocKey={countKey} create={() => cubit} lazy={false} />);
    // Lets any close queued by mounting run first, so the check below would notice a holder closed
    // too early.
    await microtask();
    expect(cubit.isClosed).toBe(false);
    unmount();
    // The effect cleanup queued its check during unmount; this await resumes after it, because
    // microtasks run in the order they were queued.
    await microtask();
    expect(cubit.isClosed).toBe(true);
  });

  it("never closes a value holder", async () => {
    const cubit = new CountCubit();
    const { unmount } = render(
      <BlocProvider blocKey={countKey} value={cubit}>
        <Reader blocKey={countKey} label="a" />
      </BlocProvider>,
    );
    unmount();
    await microtask();
    expect(cubit.isClosed).toBe(false);
  });

  // Strict mode attaches, detaches and reattaches the effect, so mounts goes 1, 0, 1. The check
  // queued by the detach runs afterwards, finds 1 and leaves the holder open; after the real
  // unmount it finds 0 and closes it.
  it("keeps the holder open through strict mode's effect replay", async () => {
    const create = vi.fn(() => new CountCubit());
    const { unmount } = render(
      <StrictMode>
        <BlocProvider blocKey={countKey} create={create}>
          <Reader blocKey={countKey} label="a" />
        </BlocProvider>
      </StrictMode>,
    );
    await microtask();
    expect(create).toHaveBeenCalledTimes(1);
    // The factory's recorded result is the test's way to the holder, which was built inside the
    // provider.
    const cubit = create.mock.results[0]?.value as CountCubit;
    expect(cubit.isClosed).toBe(false);
    unmount();
    await microtask();
    expect(cubit.isClosed).toBe(true);
  });
});

describe("useBloc lookup", () => {
  it("finds the nearest provider of its own key", () => {
    // The inner count provider hides the outer one, so the count is 3 and not 1. The provider of
    // the other key in between affects neither lookup of countKey, and its own 2 is found through
    // the inner count provider.
    render(
      <BlocProvider blocKey={countKey} create={() => new CountCubit(1)}>
        <BlocProvider blocKey={otherKey} create={() => new OtherCubit(2)}>
          <BlocProvider blocKey={countKey} create={() => new CountCubit(3)}>
            <Both />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId("both")).toHaveTextContent("3/2");
  });

  it("throws a BlocProviderError naming the key when no provider is above", () => {
    // Silences console.error while the renders below throw on purpose.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // A provider is present but for another key, and each key has its own context, so the lookup
    // still finds nothing.
    expect(() =>
      render(
        <BlocProvider blocKey={otherKey} create={() => new OtherCubit()}>
          <Reader blocKey={countKey} label="a" />
        </BlocProvider>,
      ),
    ).toThrow(BlocProviderError);
    expect(() => render(<Reader blocKey={countKey} label="a" />)).toThrow(/No BlocProvider for CountCubit/);
    log.mockRestore();
  });
});

describe("MultiBlocProvider", () => {
  it("provides every entry, each lazily, and closes the created ones on unmount", async () => {
    const createCount = vi.fn(() => new CountCubit(1));
    const createOther = vi.fn(() => new OtherCubit(2));
    const eager = new CountCubit(9);
    const eagerKey = new BlocKey<CountCubit>("Eager");
    const { unmount } = render(
      <MultiBlocProvider
        providers={[
          { blocKey: countKey, create: createCount },
          { blocKey: otherKey, create: createOther },
          { blocKey: eagerKey, create: () => eager, lazy: false },
        ]}
      >
        <Reader blocKey={countKey} label="a" />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId("a")).toHaveTextContent("1");
    // No component reads otherKey, so its slot stays empty and has nothing to close at unmount.
    expect(createOther).not.toHaveBeenCalled();
    unmount();
    await microtask();
    expect(createCount.mock.results[0]?.value.isClosed).toBe(true);
    // This holder was built at mount without a reader, and it is closed all the same because the
    // provider created it.
    expect(eager.isClosed).toBe(true);
  });

  // The real check happens at type-check time: the expect-error directive itself becomes an error
  // if the mismatched entry is ever accepted. The function is never called, so the wrong holder is
  // never provided at run time.
  it("checks each entry against its own key", () => {
    const check = () => (
      <MultiBlocProvider
        providers={[
          { blocKey: countKey, create: () => new CountCubit() },
          // @ts-expect-error a key must come with a holder of its own type
          { blocKey: otherKey, create: () => "not a holder" },
        ]}
      />
    );
    expect(check).toBeTypeOf("function");
  });
});
