/*
 * Opens the alert dialog through a real router and checks both what it shows and what its promise
 * yields for each way of closing it. The pending onboarding choices are module state, so tests
 * fill them first and read them back afterwards. Cancel is the one way out tested here that clears
 * them; dismissing the dialog or choosing from its content leaves them alone.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import * as pending from "../../../domain/onboarding/pending_choices";
import { defineRoute, RootRouter, RouterHost } from "../../../platform/router";
import { preloadModalViews } from "../../../platform/router/route_slot";
import { resetLocalizationForTest } from "../../../translations/localization";
import { loadBuiltInEnglish } from "./english_texts_test_fixtures";
import { TavloAlertDialog, type TavloAlertDialogProps } from "./tavlo_alert_dialog";

const routes = [defineRoute({ name: "HomeRoute", initial: true, page: () => <h1>Home</h1> })];

/**
 * Four different values, so a choice that is lost or swapped with another shows up in the
 * comparison.
 */
function setAllPending() {
  pending.setPendingBoardId("b1");
  pending.setPendingLanguageId("l1");
  pending.setPendingClassId("c1");
  pending.setPendingStreamId("s1");
}

/**
 * A function rather than a constant array, so that the values are read when the assertion runs,
 * not when the module loads.
 */
const pendingNow = () => [
  pending.pendingBoardId,
  pending.pendingLanguageId,
  pending.pendingClassId,
  pending.pendingStreamId,
];

function open(content: TavloAlertDialogProps<{ isBoard: boolean }>["content"] = <p>Boards here</p>) {
  const router = new RootRouter(routes);
  render(<RouterHost router={router} history={false} backButton={false} />);
  // Assigned inside the act callback, which the compiler cannot follow; the "!" states that it is
  // set before use. The callback runs synchronously, so the promise is there on return.
  let result!: Promise<unknown>;
  act(() => {
    result = TavloAlertDialog.show(router, { title: "Select a board", content, height: 400, width: 400 });
  });
  return { router, result };
}

// The app fetches the code of dialogs and sheets once the first screen is up.
beforeAll(() => preloadModalViews());

describe("TavloAlertDialog", () => {
  beforeAll(loadBuiltInEnglish);
  afterAll(resetLocalizationForTest);
  afterEach(() => pending.clearPendingChoices());

  it("shows the title, the content and a Cancel button above the page", () => {
    // This test never closes the dialog, so nobody awaits the promise; the catch keeps a rejection
    // from being reported as unhandled.
    open().result.catch(() => undefined);
    const dialog = screen.getByRole("dialog", { name: "Select a board" });
    expect(dialog).toHaveTextContent("Boards here");
    expect(screen.getByRole("button", { name: "Cancel" })).toBeInTheDocument();
  });

  it("Cancel clears all four pending choices and yields {isCancel: true}", async () => {
    setAllPending();
    const { result } = open();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(result).resolves.toEqual({ isCancel: true });
    expect(pendingNow()).toEqual([undefined, undefined, undefined, undefined]);
    // The promise may settle before the dialog has left the document, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  // Each row gives a name for the title and the action that closes the dialog; only the system
  // back needs the router.
  it.each([
    ["a tap outside", async () => userEvent.click(document.querySelector(".MuiBackdrop-root") as Element)],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    ["the system back", async (router: RootRouter) => act(() => void router.handleBack())],
  ])("closed by %s yields nothing and keeps the pending choices", async (_how, closeIt) => {
    setAllPending();
    const { router, result } = open();
    await closeIt(router);
    // Undefined, unlike the { isCancel: true } of the Cancel button, lets a caller tell a
    // dismissal from a cancel.
    await expect(result).resolves.toBeUndefined();
    expect(pendingNow()).toEqual(["b1", "l1", "c1", "s1"]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
  });

  it("yields the value its content closes it with, clearing nothing", async () => {
    setAllPending();
    // Content given as a function receives close, and the value passed to it becomes the result of
    // show.
    const { result } = open((close) => (
      <button type="button" onClick={() => close({ isBoard: true })}>
        CBSE
      </button>
    ));
    await userEvent.click(screen.getByRole("button", { name: "CBSE" }));
    await expect(result).resolves.toEqual({ isBoard: true });
    expect(pendingNow()).toEqual(["b1", "l1", "c1", "s1"]);
  });
});
