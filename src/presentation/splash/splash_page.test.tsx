/*
 * Mounts the splash page in a real router with a real auth bloc over a faked facade, and checks
 * when it leaves and which page takes its place. `show` wires the providers and returns the
 * router. From there the facade's answer passes through the bloc to the page's listener, which
 * replaces the route. Time is faked, so each test moves the clock by hand inside `act` and then
 * reads the screen and the router's stack.
 */
import { act, render, screen } from "@testing-library/react";
import { AuthBloc } from "../../application/auth/auth_bloc";
import { AuthEvent } from "../../application/auth/auth_event";
import type { PushNotificationCubit } from "../../application/push_notification/push_notification_cubit";
import type { IAuthFacade } from "../../domain/auth/i_auth_facade";
import { User } from "../../domain/user/user";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { defineRoute, RootRouter, RouterHost } from "../../platform/router";
import { initLocalization, resetLocalizationForTest } from "../../translations/localization";
import { LocalizationHost } from "../../translations/localization_host";
import type { UiTextRecord } from "../../translations/ui_text_record";
import { AuthBlocKey } from "../auth/auth_bloc_keys";
import { PushNotificationCubitKey } from "../core/account_bloc_keys";
import { SplashPage } from "./splash_page";

/**
 * Shows the route name as a heading, so a test can find by role which page came after the splash.
 */
function Named({ name }: { readonly name: string }) {
  return <h1>{name}</h1>;
}

/**
 * The splash hands over to one of two routes, so both need a page here; the initial entry puts the
 * splash itself up first.
 */
const routes = [
  defineRoute({ name: "SplashRoute", initial: true, page: () => <SplashPage /> }),
  defineRoute({ name: "SignInRoute", page: () => <Named name="SignInRoute" /> }),
  defineRoute({ name: "UserOnBoardRoute", page: () => <Named name="UserOnBoardRoute" /> }),
];

/**
 * Returns a promise because the page chains `catch` on the result. The one mock serves all tests
 * here, so a test that counts its calls clears it first.
 */
const initialise = vi.fn(async () => undefined);
const push = { initialise } as unknown as PushNotificationCubit;

/** The app-wide holder as the root view makes it: the check starts when it is first read. */
/** `textsEarly`: inside a host that shows it before the UI texts are in (the app's). */
function show(getSignedInUser: IAuthFacade["getSignedInUser"], textsEarly = false) {
  // Holds just the method the test supplies; a call to any other facade method would throw a
  // TypeError.
  const facade = { getSignedInUser } as unknown as IAuthFacade;
  const router = new RootRouter(routes);
  const create = () => {
    const bloc = new AuthBloc(facade);
    bloc.add(AuthEvent.authCheckRequested());
    return bloc;
  };
  const host = <RouterHost router={router} history={false} backButton={false} />;
  render(
    <BlocProvider blocKey={PushNotificationCubitKey} value={push}>
      <BlocProvider blocKey={AuthBlocKey} create={create}>
        {textsEarly ? <LocalizationHost early>{host}</LocalizationHost> : host}
      </BlocProvider>
    </BlocProvider>,
  );
  // Callers need the router to read the stack, which tells a replaced page from a pushed one; the
  // screen alone does not.
  return router;
}

describe("SplashPage", () => {
  beforeEach(() => {
    // Must run before `show`, so that the check's wait is scheduled on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The last test sets up localization with its own loader; the reset keeps that from reaching
    // another test.
    resetLocalizationForTest();
  });

  const cases: { what: string; next: string; getSignedInUser: IAuthFacade["getSignedInUser"] }[] = [
    {
      what: "a stored sign-in the backend accepts",
      next: "UserOnBoardRoute",
      // Being defined is enough: even the empty user leads to onboarding, while `undefined` leads
      // to sign-in.
      getSignedInUser: async () => User.empty,
    },
    { what: "no stored sign-in", next: "SignInRoute", getSignedInUser: async () => undefined },
    {
      what: "a check that cannot reach the backend",
      next: "SignInRoute",
      // Throwing in an async function rejects the promise, so the failure arrives as a network
      // error would, and it ends at sign-in like a missing user.
      getSignedInUser: async () => {
        throw new TypeError("Failed to fetch");
      },
    },
  ];

  it.each(cases)(
    "with $what shows the image, then replaces itself by $next",
    async ({ getSignedInUser, next }) => {
      const router = show(getSignedInUser);
      const image = screen.getByRole("img", { name: "Tavlo" });
      expect(image).toHaveAttribute("width", "80");
      expect(image).toHaveAttribute("height", "170");

      // The check holds the splash for its fixed wait.
      await act(async () => {
        // One millisecond short of the 1000 ms wait. The async variant also lets pending promises
        // run, so an answer that ignored the wait would already show here.
        await vi.advanceTimersByTimeAsync(999);
      });
      expect(screen.getByTestId("splash-page")).toBeInTheDocument();

      await act(async () => {
        // 999 + 1 = 1000 ms, the exact end of the wait.
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByRole("heading", { name: next })).toBeInTheDocument();
      expect(screen.queryByTestId("splash-page")).toBeNull();
      // Replaced, not pushed: back from the next page does not return to the splash.
      expect(router.getEntries().map((e) => e.name)).toEqual([next]);
    },
  );

  it("stays while the check has not answered", async () => {
    initialise.mockClear();
    // This promise never settles, so the bloc gets no answer to act on.
    show(() => new Promise<User | undefined>(() => undefined));
    await act(async () => {
      // Five times the fixed wait, which shows that the wait alone does not move the page on.
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId("splash-page")).toBeInTheDocument();
    // Push messages are set up once, without waiting for the check.
    expect(initialise).toHaveBeenCalledTimes(1);
  });

  it("draws before the UI texts are in, and an answer that comes first waits for them", async () => {
    // The promise executor below runs at once and puts the real resolver here; the first value
    // just satisfies the type until then.
    let textsIn: (record: UiTextRecord) => void = () => undefined;
    const texts = new Promise<UiTextRecord>((resolve) => {
      textsIn = resolve;
    });
    // This await finishes although `texts` is still pending, which is what lets the page be drawn
    // before the texts.
    await initLocalization({ deviceLocale: "en", loader: { load: () => texts } });
    const router = show(async () => undefined, true);
    expect(screen.getByRole("img", { name: "Tavlo" })).toBeInTheDocument();

    await act(async () => {
      // Past the 1000 ms wait, so the answer is in, and the page holds the next route until the
      // texts arrive.
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByTestId("splash-page")).toBeInTheDocument();
    expect(router.getEntries().map((e) => e.name)).toEqual(["SplashRoute"]);

    await act(async () => {
      // An empty record is enough: the arrival of the texts releases the route, not their content.
      textsIn({});
      // Moves no time, but lets the promise callbacks behind the loader run before the assertions.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole("heading", { name: "SignInRoute" })).toBeInTheDocument();
    expect(router.getEntries().map((e) => e.name)).toEqual(["SignInRoute"]);
  });
});
