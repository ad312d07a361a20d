/*
 * Renders the user type, board, content-language and stream pages over scripted repositories and
 * drives them through the roles and names a user would meet. Before each test a new world and a
 * new recording host are built; the page reads its catalogue from the first and sends its step
 * events to the second. A table runs the checks shared by the list steps, and the later groups
 * cover what is particular to one page. Answers must be set before showPage, because a page starts
 * loading as soon as it is created.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { OnBoardingEvent } from "../../application/onboarding/on_boarding_event";
import { PrefKeys } from "../../domain/local/preference_keys";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { right } from "../../platform/either/either";
import { defineRoute } from "../../platform/router";
import { deferred, settle } from "../../test_support";
import { BoardPage } from "./board_page";
import { LanguagePage } from "./language_page";
import { OnBoardingBlocKey } from "./onboarding_bloc_keys";
import {
  board,
  englishTexts,
  failures,
  language,
  namedRoute,
  RecordingOnBoardingBloc,
  type ScriptedOnBoard,
  saveFailed,
  setUpWorld,
  showRoutes,
  stream,
  tearDownWorld,
  userType,
  type World,
} from "./onboarding_test_fixtures";
import { StreamPage } from "./stream_page";
import { UserTypePage } from "./user_type_page";

let world: World;
let host: RecordingOnBoardingBloc;

englishTexts();
beforeEach(async () => {
  world = await setUpWorld();
  host = new RecordingOnBoardingBloc();
});
afterEach(tearDownWorld);

/**
 * Provides the recording host under the key the step pages look up, and adds a dashboard route for
 * the stream step to leave to.
 */
function showPage(page: ReactNode) {
  return showRoutes([
    defineRoute({
      name: "StepRoute",
      initial: true,
      page: () => (
        <BlocProvider blocKey={OnBoardingBlocKey} value={host}>
          {page}
        </BlocProvider>
      ),
    }),
    namedRoute("DashBoardRoute"),
  ]);
}

/**
 * A function rather than a stored element, so each use looks the button up again in the current
 * page.
 */
const next = () => screen.getByRole("button", { name: "Next" });
const loaderShown = () => screen.queryByTestId("overlay-loader") !== null;

/**
 * The callbacks read world when they are called. The table is built while the file loads, before
 * beforeEach has assigned world, so capturing a repository there would fail.
 */
type Step = {
  readonly name: string;
  readonly page: ReactNode;
  /** Puts entries with these ids (and names) in the page's catalogue. */
  readonly offer: (entries: readonly (readonly [string, string])[]) => void;
  readonly failLoad: () => void;
};

const steps: Step[] = [
  {
    name: "user type",
    page: <UserTypePage index={0} />,
    offer: (e) => {
      world.userTypes.list = right(e.map(([id, name]) => userType(id, name)));
    },
    failLoad: () => world.userTypes.failWith(failures.userType),
  },
  {
    name: "board",
    page: <BoardPage index={1} />,
    offer: (e) => {
      world.boards.list = right(e.map(([id, name]) => board(id, name)));
    },
    failLoad: () => world.boards.failWith(failures.board),
  },
  {
    name: "content language",
    page: <LanguagePage index={2} />,
    offer: (e) => {
      world.languages.list = right(e.map(([id, name]) => language(id, name)));
    },
    failLoad: () => world.languages.failWith(failures.language),
  },
  {
    name: "stream",
    page: <StreamPage />,
    offer: (e) => {
      world.streams.list = right(e.map(([id, name]) => stream(id, name)));
    },
    failLoad: () => world.streams.failWith(failures.stream),
  },
];

describe("the list steps", () => {
  it.each(steps)("$name: Next stays inert for an id shorter than 2 characters", async (step) => {
    // One id on each side of the limit: "7" has 1 character and "ab" has 2.
    step.offer([
      ["7", "Seven"],
      ["ab", "Ab"],
    ]);
    showPage(step.page);
    const seven = await screen.findByRole("button", { name: "Seven" });
    expect(next()).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(seven);
    // The short id is selected and shown as pressed, yet Next stays inert: the length of the id
    // decides, not the mere presence of a selection.
    expect(seven).toHaveAttribute("aria-pressed", "true");
    expect(next()).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(screen.getByRole("button", { name: "Ab" }));
    expect(seven).toHaveAttribute("aria-pressed", "false");
    expect(next()).not.toHaveAttribute("aria-disabled");
  });

  it.each(steps)("$name: a list that fails to load shows no message and no stuck loader", async (step) => {
    step.failLoad();
    showPage(step.page);
    // An absent loader would also match a page that has not begun to load, so pending work gets
    // time to run before the check.
    await settle();
    await waitFor(() => expect(loaderShown()).toBe(false));
    expect(screen.queryByRole("alert")).toBeNull();
    // Choice cards carry aria-pressed and Next does not, so the filter leaves just the cards, and
    // none may exist.
    expect(
      screen.getAllByRole("button", { name: /./ }).filter((b) => b.hasAttribute("aria-pressed")),
    ).toEqual([]);
    expect(next()).toHaveAttribute("aria-disabled", "true");
  });

  it("covers the page with the loader while the list loads", async () => {
    const answer = deferred<Awaited<ReturnType<typeof world.boards.reade>>>();
    // The unresolved promise becomes the list answer, so the read stays pending and the loading
    // state lasts until the test resolves it.
    world.boards.list = answer.promise;
    showPage(<BoardPage index={1} />);
    await waitFor(() => expect(loaderShown()).toBe(true));
    await act(async () => answer.resolve(right([board("cbse", "CBSE")])));
    await waitFor(() => expect(loaderShown()).toBe(false));
    expect(screen.getByRole("button", { name: "CBSE" })).toBeInTheDocument();
  });

  it("shows an entry that fails its checks as an error card that cannot be picked", async () => {
    // The null name builds the failing entry, placed beside a valid one to show that one bad entry
    // does not spoil the rest of the list.
    world.boards.list = right([board("bad", null), board("cbse", "CBSE")]);
    showPage(<BoardPage index={1} />);
    const card = await screen.findByTestId("error-card");
    expect(card).toHaveTextContent("Invalid board, please, contact support");
    // The failure's text form, shown as text.
    expect(card).toHaveTextContent("ValueFailure<String>.invalidName(failedValue: <b>x</b>, max: 19)");
    // Had the failed value been inserted as markup, a b element would exist inside the card.
    expect(card.querySelector("b")).toBeNull();
    await userEvent.click(card);
    expect(next()).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(screen.getByRole("button", { name: "CBSE" }));
    expect(next()).not.toHaveAttribute("aria-disabled");
  });

  it("board: a pick stores the board, Next completes the step and sends nothing else", async () => {
    showPage(<BoardPage index={1} />);
    await userEvent.click(await screen.findByRole("button", { name: "Maharashtra State Board" }));
    // Storing runs asynchronously after the tap, hence the wait. The id "27" has 2 characters,
    // just enough for Next to work afterwards.
    await waitFor(() => expect(world.boards.created.map((b) => String(b.id.getOrCrash()))).toEqual(["27"]));
    await userEvent.click(next());
    // Compares the whole record, so an extra event sent by the pick itself would fail the test.
    expect(host.sent).toEqual([OnBoardingEvent.NextButtonClickEvent(1)]);
  });

  it("content language: Back reopens the step before; Next completes this one", async () => {
    showPage(<LanguagePage index={2} />);
    await userEvent.click(await screen.findByRole("button", { name: "Marathi" }));
    await userEvent.click(next());
    // Back can still be pressed after Next because the host records events without acting on them,
    // which leaves the page in place.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(host.sent).toEqual([
      OnBoardingEvent.NextButtonClickEvent(2),
      OnBoardingEvent.BackButtonClickEvent(2),
    ]);
  });
});

describe("the user-type step", () => {
  const confirmation = () => screen.findByRole("dialog", { name: "Are you sure?" });

  // Each row pairs a label for the test title with a way to close the dialog.
  it.each([
    ["No", async () => userEvent.click(within(await confirmation()).getByRole("button", { name: "No" }))],
    ["a tap outside", async () => userEvent.click(document.querySelector(".MuiBackdrop-root") as Element)],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
  ])("confirmation closed by %s leaves the step as it was", async (_how, closeIt) => {
    showPage(<UserTypePage index={0} />);
    const student = await screen.findByRole("button", { name: "Student" });
    await userEvent.click(student);
    await userEvent.click(next());
    expect(await confirmation()).toHaveTextContent("Once selected you will not be able to switch profile");
    await closeIt();
    // Waits for the dialog to leave the document, since closing may not remove it at once.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(host.sent).toEqual([]);
    expect(student).toHaveAttribute("aria-pressed", "true");
  });

  it("Yes completes the step once, however often Next was pressed", async () => {
    showPage(<UserTypePage index={0} />);
    await userEvent.click(await screen.findByRole("button", { name: "Student" }));
    await userEvent.click(next());
    await userEvent.click(next());
    // The second press must not stack another dialog, or Yes could be given twice.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await userEvent.click(within(await confirmation()).getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(host.sent).toEqual([OnBoardingEvent.NextButtonClickEvent(0)]));
    expect(world.userTypes.created.map((u) => String(u.id.getOrCrash()))).toEqual(["student"]);
  });
});

describe("the stream step", () => {
  it("stores the picked id under stream before the pick reaches its holder", async () => {
    const seen: (string | undefined)[] = [];
    // Reads the preference at the moment the repository receives the pick. Were the page to write
    // it later, seen would hold undefined instead of "commerce".
    world.streams.onCreate = () => seen.push(world.preferences.getString(PrefKeys.stream));
    showPage(<StreamPage />);
    await userEvent.click(await screen.findByRole("button", { name: "Commerce" }));
    await waitFor(() => expect(seen).toEqual(["commerce"]));
  });

  it("a failed save hides the loader and stays; the next press saves again and opens the dashboard alone", async () => {
    // One failure is queued: the first press uses it up, and the second finds the queue empty and
    // succeeds.
    world.onBoard.saves.push(saveFailed());
    const router = showPage(<StreamPage />);
    await userEvent.click(await screen.findByRole("button", { name: "Science" }));
    await userEvent.click(next());
    await waitFor(() => expect(world.onBoard.saveCalls).toBe(1));
    await waitFor(() => expect(loaderShown()).toBe(false));
    expect(screen.getByTestId("stream-page")).toBeInTheDocument();

    await userEvent.click(next());
    expect(await screen.findByRole("heading", { name: "DashBoardRoute" })).toBeInTheDocument();
    // A single entry shows that the stack was replaced. Pushing the dashboard would have left
    // StepRoute beneath it.
    expect(router.getEntries().map((e) => e.name)).toEqual(["DashBoardRoute"]);
    expect(world.onBoard.saveCalls).toBe(2);
  });

  it("ignores presses while a save is pending", async () => {
    const save = deferred<Awaited<ReturnType<ScriptedOnBoard["create"]>>>();
    world.onBoard.saves.push(save.promise);
    showPage(<StreamPage />);
    await userEvent.click(await screen.findByRole("button", { name: "Science" }));
    await userEvent.click(next());
    await waitFor(() => expect(loaderShown()).toBe(true));
    // The loader takes every touch; a press that still arrives is ignored.
    act(() => next().click());
    // The repository counts calls on arrival, so 1 here means the second press did not reach it,
    // even though the first save is unsettled.
    expect(world.onBoard.saveCalls).toBe(1);
    // Settling with a failure ends the save without leaving the page, so the loader's removal can
    // be checked there.
    await act(async () => save.resolve(saveFailed()));
    await waitFor(() => expect(loaderShown()).toBe(false));
  });
});
