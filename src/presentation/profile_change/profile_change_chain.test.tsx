import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import {
  BoardBlocToken,
  ClassBlocToken,
  LanguageBlocToken,
  StreamBlocToken,
} from "../../application/app_bloc_tokens";
import { ClassFailure } from "../../domain/class/class_failure";
import { sl } from "../../domain/core/di/sl";
import * as pending from "../../domain/onboarding/pending_choices";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { left } from "../../platform/either/either";
import { defineRoute, type RootRouter } from "../../platform/router";
import { settle } from "../../test_support";
import {
  BoardBlocKey,
  ClassBlocKey,
  LanguageBlocKey,
  StreamBlocKey,
} from "../onboarding/onboarding_bloc_keys";
import {
  englishTexts,
  failures,
  namedRoute,
  setUpWorld,
  showRoutes,
  tearDownWorld,
  type World,
} from "../onboarding/onboarding_test_fixtures";
import { DashBoardRoute } from "../router/routes";
import { type ChoiceMap, type DashBoardPageOptions, dashBoardPage } from "./profile_change_chain";
import { useProfileChangeContext } from "./profile_change_context";

let world: World;
let chainsEnded: number;

englishTexts();
beforeEach(async () => {
  world = await setUpWorld();
  chainsEnded = 0;
});
afterEach(tearDownWorld);

/** Stands in for the dashboard: three buttons that start the chain as its chips do. */
function ChipsPage() {
  const context = useProfileChangeContext();
  // Returns a click handler with the chain's arguments bound. The class chip passes no map, so the
  // board and language steps are skipped and `languageDa` alone opens the class dialog.
  const start = (map?: ChoiceMap, options?: DashBoardPageOptions) => () => {
    dashBoardPage(context, map, options)
      .then(() => {
        // Counts only chains whose promise resolves. One that throws is logged and leaves the
        // count unchanged, so waiting for 1 also proves a normal end.
        chainsEnded++;
      })
      .catch((error: unknown) => console.error(error));
  };
  return (
    <main>
      <h1>DashBoardRoute</h1>
      <button type="button" onClick={start(undefined, { languageDa: { isLanguage: true } })}>
        class chip
      </button>
      <button type="button" onClick={start({ isBoard: true })}>
        language chip
      </button>
      <button type="button" onClick={start({ isBoard: false })}>
        board chip
      </button>
    </main>
  );
}

/** The root view's app-wide choice holders, above every page. */
function AppWide({ children }: { readonly children: ReactNode }) {
  // The holders sit above the router, so replacing every route does not recreate them. The last
  // test relies on this: its second chain meets the same class holder as the first.
  return (
    <BlocProvider blocKey={BoardBlocKey} create={() => sl(BoardBlocToken)}>
      <BlocProvider blocKey={LanguageBlocKey} create={() => sl(LanguageBlocToken)}>
        <BlocProvider blocKey={ClassBlocKey} create={() => sl(ClassBlocToken)}>
          <BlocProvider blocKey={StreamBlocKey} create={() => sl(StreamBlocToken)}>
            {children}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function show(): RootRouter {
  // OnBoardingCompRoute is registered because a finished or failed change lands there. Without it
  // the rebuild would have no page to show.
  return showRoutes(
    [
      defineRoute({ name: "DashBoardRoute", initial: true, page: () => <ChipsPage /> }),
      namedRoute("OnBoardingCompRoute"),
    ],
    (app) => <AppWide>{app}</AppWide>,
  );
}

const tap = (name: string) => userEvent.click(screen.getByRole("button", { name }));
const dialog = (title: string) => screen.findByRole("dialog", { name: title });
/**
 * Waits for the dialog but looks the card up at once, so the list has to be drawn by the time the
 * dialog is found.
 */
const pickIn = async (title: string, name: string) =>
  userEvent.click(within(await dialog(title)).getByRole("button", { name }));
/**
 * Read through the module namespace at call time, so each call sees the current values. `toEqual`
 * ignores undefined properties: {board: "27"} also asserts that the other three are unset.
 */
const pendingNow = () => ({
  board: pending.pendingBoardId,
  language: pending.pendingLanguageId,
  cls: pending.pendingClassId,
  stream: pending.pendingStreamId,
});
const noDialog = () => waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
const onFreshDashboardRoute = async (router: RootRouter) => {
  expect(await screen.findByRole("heading", { name: "OnBoardingCompRoute" })).toBeInTheDocument();
  await noDialog();
  // Exactly one entry means the stack was replaced: neither the old dashboard nor a dialog remains
  // underneath.
  expect(router.getEntries().map((e) => e.name)).toEqual(["OnBoardingCompRoute"]);
};

describe("the profile change", () => {
  it("board chip: a board pick leads to its languages; Cancel there ends it and clears every pending choice", async () => {
    show();
    await tap("board chip");
    await pickIn("Select a board", "Maharashtra State Board");
    expect(pendingNow()).toEqual({ board: "27" });
    await dialog("Choose your preferred language");
    // One read, started by the board pick: the chain adds the language load only after the board
    // dialog returns `isBoard: true`.
    expect(world.languages.log).toEqual(["reade"]);

    await userEvent.click(
      within(await dialog("Choose your preferred language")).getByRole("button", { name: "Cancel" }),
    );
    await noDialog();
    // The dialog can be gone before the chain's promise has resolved, hence the separate wait.
    await waitFor(() => expect(chainsEnded).toBe(1));
    expect(pendingNow()).toEqual({});
    expect([world.classes.updateCalls, world.streams.updateCalls]).toEqual([0, 0]);
    expect(screen.getByRole("heading", { name: "DashBoardRoute" })).toBeInTheDocument();
  });

  it("a tap outside ends the chain but keeps the pending board, shown as picked next time", async () => {
    show();
    await tap("board chip");
    await pickIn("Select a board", "Maharashtra State Board");
    await dialog("Choose your preferred language");
    // The backdrop has no accessible name and is rendered outside the page's own tree, so it is
    // looked up by class from the document.
    await userEvent.click(document.querySelector(".MuiBackdrop-root") as Element);
    await noDialog();
    await waitFor(() => expect(chainsEnded).toBe(1));
    expect(pendingNow()).toEqual({ board: "27" });

    // The new board dialog takes its first selection from the pending board, "27", so that card is
    // pressed before any tap.
    await tap("board chip");
    const boards = await dialog("Select a board");
    expect(within(boards).getByRole("button", { name: "Maharashtra State Board" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(within(boards).getByRole("button", { name: "CBSE" })).toHaveAttribute("aria-pressed", "false");
  });

  it("language chip: a language, then a lower class sends the change and rebuilds the dashboard", async () => {
    const router = show();
    await tap("language chip");
    await pickIn("Choose your preferred language", "Marathi");
    await pickIn("Select a class", "Class 10");
    await onFreshDashboardRoute(router);
    // Class 10 needs no stream, so the class dialog sends the update itself and the stream dialog
    // never opens.
    expect(world.classes.updateCalls).toBe(1);
    expect(world.streams.updateCalls).toBe(0);
    expect(pendingNow()).toMatchObject({ language: "10", cls: "10" });
    await waitFor(() => expect(chainsEnded).toBe(1));
  });

  it("class chip: an upper class asks for a stream, and only the stream pick sends the change", async () => {
    const router = show();
    await tap("class chip");
    await pickIn("Select a class", "Class 11");
    await dialog("Select your stream");
    // Class 11 needs a stream: the class dialog closes with `isClass: true` and leaves the sending
    // to the next step.
    expect(world.classes.updateCalls).toBe(0);
    await pickIn("Select your stream", "Commerce");
    await onFreshDashboardRoute(router);
    expect(world.streams.updateCalls).toBe(1);
    expect(world.classes.updateCalls).toBe(0);
    expect(pendingNow()).toMatchObject({ cls: "11", stream: "commerce" });
  });

  it("Cancel on the stream dialog after board, language and class sends nothing and clears all four", async () => {
    show();
    await tap("board chip");
    await pickIn("Select a board", "CBSE");
    await pickIn("Choose your preferred language", "English");
    await pickIn("Select a class", "Class 12");
    await userEvent.click(within(await dialog("Select your stream")).getByRole("button", { name: "Cancel" }));
    await noDialog();
    // Board, language and class were all set by the earlier picks, so this shows that Cancel in
    // the last dialog also undoes choices made in dialogs already closed.
    expect(pendingNow()).toEqual({});
    expect([world.classes.updateCalls, world.streams.updateCalls]).toEqual([0, 0]);
  });

  it("a failed class change still rebuilds the dashboard, and sends once however often it is tapped", async () => {
    // Queued as the outcome of the next update. The class dialog's listener treats a failure like
    // a success and goes to the fresh dashboard either way.
    world.classes.updates.push(left(ClassFailure.unableToUpdate()));
    const router = show();
    await tap("class chip");
    const grid = await dialog("Select a class");
    const ten = within(grid).getByRole("button", { name: "Class 10" });
    // Both native clicks run in one `act`, with no await between them, so the second arrives while
    // the card is still there. The `sent` ref is already true by then and drops it.
    act(() => {
      ten.click();
      ten.click();
    });
    await onFreshDashboardRoute(router);
    expect(world.classes.updateCalls).toBe(1);
  });

  it("a class list that fails to load rebuilds the dashboard at once, without a change", async () => {
    // A failed load reaches the same listener as a failed update, so the dashboard is rebuilt
    // without any pick.
    world.classes.failWith(failures.clas);
    const router = show();
    await tap("class chip");
    await onFreshDashboardRoute(router);
    expect(world.classes.updateCalls).toBe(0);
  });

  it("a content-language list that fails shows data; a board list that fails shows an empty dialog", async () => {
    world.languages.failWith(failures.language);
    world.boards.failWith(failures.board);
    show();
    await tap("language chip");
    expect(await dialog("Choose your preferred language")).toHaveTextContent("data");
    await userEvent.keyboard("{Escape}");
    await noDialog();

    await tap("board chip");
    const boards = await dialog("Select a board");
    // An empty dialog looks the same before and after the failure, so the test first waits for the
    // read and lets it settle. Only then does finding Cancel alone prove that the failed state
    // draws no cards.
    await waitFor(() => expect(world.boards.log).toEqual(["reade"]));
    await settle();
    expect(
      within(boards)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Cancel"]);
  });

  it("a new chain starts from a fresh load, not from the outcome an earlier change left in the holder", async () => {
    const router = show();
    await tap("class chip");
    await pickIn("Select a class", "Class 10");
    await onFreshDashboardRoute(router);

    // Back to the dashboard with the same holders, so the class holder still carries the outcome
    // of the first change.
    act(() => router.replaceAll([DashBoardRoute]));
    await tap("class chip");
    // Finding a card proves that the list was loaded again, since the dialog draws nothing for an
    // update outcome.
    expect(
      within(await dialog("Select a class")).getByRole("button", { name: "Class 9" }),
    ).toBeInTheDocument();
    // The dialog is itself a route entry. The dashboard below it shows that the old success did
    // not trigger another rebuild.
    expect(router.getEntries().map((e) => e.name)).toEqual(["DashBoardRoute", "TavloAlertDialog"]);
    // One read for each of the two chains.
    expect(world.classes.log).toEqual(["reade", "reade"]);
  });
});
