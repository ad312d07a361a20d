/*
 * Renders the dashboard page inside a small router whose other pages are bare headings, then
 * clicks through it as a user would. `show` prepares the world for a given user, wraps the routes
 * in the providers the page reads, and returns the router so that a test can check its entries as
 * well as the screen. The auth holder is made anew before each test and only records events, which
 * lets the logout test tell navigation apart from a finished sign-out.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { AnalyticsCubit } from "../../application/analytics/analytics_cubit";
import {
  BoardBlocToken,
  ClassBlocToken,
  LanguageBlocToken,
  StreamBlocToken,
} from "../../application/app_bloc_tokens";
import { AuthBloc } from "../../application/auth/auth_bloc";
import { AuthEvent } from "../../application/auth/auth_event";
import type { IAuthFacade } from "../../domain/auth/i_auth_facade";
import { sl } from "../../domain/core/di/sl";
import { User } from "../../domain/user/user";
import type { Analytics } from "../../platform/analytics/analytics";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import { defineRoute, type RootRouter } from "../../platform/router";
import { AuthBlocKey } from "../auth/auth_bloc_keys";
import { AnalyticsCubitKey } from "../core/account_bloc_keys";
import {
  BoardBlocKey,
  ClassBlocKey,
  LanguageBlocKey,
  StreamBlocKey,
} from "../onboarding/onboarding_bloc_keys";
import {
  englishTexts,
  namedRoute,
  setUpWorld,
  showRoutes,
  tearDownWorld,
} from "../onboarding/onboarding_test_fixtures";
import { MyReportsRouteArgs } from "../router/route_args";
import { DashBoardPage } from "./dash_board_page";

/** The app-wide auth holder, recording what it is sent and never finishing a sign-out. */
class RecordingAuthBloc extends AuthBloc {
  readonly sent: AuthEvent[] = [];
  constructor() {
    // An empty facade is enough for the events sent here, because `add` below keeps them from
    // reaching the base class.
    super({} as IAuthFacade);
  }
  override add(event: AuthEvent): void {
    this.sent.push(event);
  }
}

/**
 * The counter lives only in this component's state, so its label reveals whether the tab stayed
 * mounted: a remount would start again at "home 0".
 */
function HomeTab() {
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>HomeRoute</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>{`home ${count}`}</button>
    </section>
  );
}

let auth: RecordingAuthBloc;

englishTexts();
beforeEach(async () => {
  // A fresh recorder keeps one test's events out of the next, which the exact comparison of `sent`
  // relies on.
  auth = new RecordingAuthBloc();
});
afterEach(tearDownWorld);

/**
 * The world is awaited before anything renders, since the providers' `create` callbacks take their
 * holders from `sl`. `extra` wraps the app inside all the other providers; by default it adds
 * nothing.
 */
async function show(user: User, extra: (app: ReactNode) => ReactNode = (app) => app): Promise<RootRouter> {
  await setUpWorld(user);
  return showRoutes(
    [
      defineRoute({
        name: "DashBoardRoute",
        initial: true,
        children: [
          defineRoute({ name: "HomeRoute", page: () => <HomeTab /> }),
          defineRoute({
            name: "MyReportsRoute",
            maintainState: false,
            args: { type: MyReportsRouteArgs, required: false, empty: () => new MyReportsRouteArgs() },
            // The route's arguments are optional, with `empty` supplying a default, so the tab can
            // be opened without passing any.
            page: () => <h1>MyReportsRoute</h1>,
          }),
        ],
        page: () => <DashBoardPage />,
      }),
      namedRoute("SignInRoute"),
      namedRoute("NotificationRoute"),
    ],
    (app) => (
      <BlocProvider blocKey={AuthBlocKey} value={auth}>
        <BlocProvider blocKey={BoardBlocKey} create={() => sl(BoardBlocToken)}>
          <BlocProvider blocKey={LanguageBlocKey} create={() => sl(LanguageBlocToken)}>
            <BlocProvider blocKey={ClassBlocKey} create={() => sl(ClassBlocToken)}>
              <BlocProvider blocKey={StreamBlocKey} create={() => sl(StreamBlocToken)}>
                {extra(app)}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  );
}

/**
 * Language and board are in lower case so that the capitals expected on the chips must come from
 * the page.
 */
const tenthGrader = new User({ clas: "10", language: "hindi", board: "cbse" });
/**
 * Pairs each chip's test id with its text in DOM order, so one comparison covers identity, label
 * and sequence. Looking only within the chip row leaves out the bar's end buttons.
 */
const chipLabels = () =>
  within(screen.getByTestId("profile-chips"))
    .getAllByRole("button")
    .map((chip) => [chip.getAttribute("data-testid"), chip.textContent]);

describe("DashBoardPage", () => {
  it.each([
    [
      "the stored choices, language and board in capitals",
      tenthGrader,
      [
        ["chip-class", "Class 10"],
        ["chip-language", "HINDI"],
        ["chip-board", "CBSE"],
      ],
    ],
    [
      "empty labels for absent choices",
      User.empty,
      [
        ["chip-class", "Class "],
        ["chip-language", ""],
        ["chip-board", ""],
      ],
    ],
  ])("shows the chips class, language, board with %s", async (_what, user, chips) => {
    await show(user);
    expect(screen.getByTestId("dashboard-page")).toBeInTheDocument();
    // For the empty user the class chip still reads "Class " with its trailing space, because
    // `textContent` is compared untrimmed.
    expect(chipLabels()).toEqual(chips);
  });

  it.each([
    ["chip-class", "Select a class"],
    ["chip-language", "Choose your preferred language"],
    ["chip-board", "Select a board"],
  ])("%s starts the profile change at %s", async (chip, title) => {
    await show(tenthGrader);
    await userEvent.click(screen.getByTestId(chip));
    // The dialog is looked up by its accessible name, so this also checks that the title labels
    // it.
    expect(await screen.findByRole("dialog", { name: title })).toBeInTheDocument();
  });

  it("the bell opens the notification list", async () => {
    const router = await show(tenthGrader);
    await userEvent.click(screen.getByRole("button", { name: "Check Notification" }));
    expect(await screen.findByRole("heading", { name: "NotificationRoute" })).toBeInTheDocument();
    // The list is pushed on top of the dashboard, which stays beneath it to go back to. The open
    // tab is not among the root router's entries.
    expect(router.getEntries().map((e) => e.name)).toEqual(["DashBoardRoute", "NotificationRoute"]);
  });

  it("starts on the home tab; the reports item switches tabs and the home tab keeps its state", async () => {
    await show(tenthGrader);
    // Raises the count to 1, giving the home tab state that could be lost.
    await userEvent.click(screen.getByRole("button", { name: "home 0" }));
    await userEvent.click(screen.getByRole("button", { name: "Reports" }));
    expect(await screen.findByRole("heading", { name: "MyReportsRoute" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Reports" })).toHaveClass("Mui-selected");
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    // "home 1" proves the tab was kept while the reports were showing.
    expect(screen.getByRole("button", { name: "home 1" })).toBeVisible();
  });

  it("logout from the side menu signs out and shows the sign-in page without waiting", async () => {
    const router = await show(tenthGrader);
    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    // The drawer is awaited first and the button is then sought inside it, so a match elsewhere on
    // the page cannot be clicked.
    await userEvent.click(
      await within(await screen.findByTestId("dashboard-drawer")).findByRole("button", { name: "Logout" }),
    );
    expect(auth.sent).toEqual([AuthEvent.signedOut()]);
    // The recorder never completes a sign-out, so this heading can only appear if the page
    // navigates without waiting for one.
    expect(await screen.findByRole("heading", { name: "SignInRoute" })).toBeInTheDocument();
    // The sign-in page replaces the whole stack, leaving no dashboard entry to go back to.
    expect(router.getEntries().map((e) => e.name)).toEqual(["SignInRoute"]);
  });

  it("refreshes the analytics properties when the app provides the analytics holder", async () => {
    const setUserProperty = vi.fn(async () => undefined);
    const analytics = { setUserProperty } as unknown as Analytics;
    // The fake analytics offers just the one call the test watches, and the crash reporter is an
    // empty object.
    const cubit = new AnalyticsCubit(analytics, {} as CrashReporter);
    await show(tenthGrader, (app) => (
      <BlocProvider blocKey={AnalyticsCubitKey} value={cubit}>
        {app}
      </BlocProvider>
    ));
    // The expected "10" is the `clas` of the user passed to `show`. `waitFor` retries, as the
    // property need not be set by the time `show` returns.
    await waitFor(() => expect(setUserProperty).toHaveBeenCalledWith("cls", "10"));
  });
});
