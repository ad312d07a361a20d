/*
 * Opens a dialog while the code that draws it is still to be loaded, then closes it and checks the
 * value its caller receives. A test placed earlier here that opens a dialog would load that code
 * first and void the check.
 */
import { act, render, screen, within } from "@testing-library/react";
import { RootRouter } from "./root_router";
import { RouterHost } from "./router_host";
import { testRoutes } from "./router_test_fixtures";

// No preload here: the first dialog of the run comes before the code of dialogs and sheets.
describe("a dialog opened before its code is in", () => {
  it("shows once the code has loaded, and closes with its value", async () => {
    const router = new RootRouter(testRoutes);
    render(<RouterHost router={router} history={false} />);
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = router.showDialog<string>((close) => (
        <button type="button" onClick={() => close("board")}>
          pick
        </button>
      ));
    });
    // `findByRole` polls, since the dialog is absent until its code arrives.
    const dialog = await screen.findByRole("dialog");
    act(() => within(dialog).getByRole("button", { name: "pick" }).click());
    await expect(picked).resolves.toBe("board");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
