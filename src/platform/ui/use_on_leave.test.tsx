/*
 * Checks that `useOnLeave` stays silent while its view is mounted and fires once on unmount, with
 * and without strict mode's extra remount.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { settle } from "../../test_support";
import { useOnLeave } from "./use_on_leave";

function Leaving({ leave }: { readonly leave: () => void }) {
  useOnLeave(leave);
  return null;
}

describe("useOnLeave", () => {
  it.each([
    ["a production mount", false],
    ["strict mode's mount, unmount and mount", true],
  ])("runs once, on the real unmount, after %s", async (_name, strict) => {
    const leave = vi.fn();
    const tree = <Leaving leave={leave} />;
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // The hook decides in a microtask after cleanup, so a wrong call would show only after this
    // wait.
    await settle();
    expect(leave).not.toHaveBeenCalled();
    view.unmount();
    await settle();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
