/*
 * Runs the launch-link hook against a small AppLinks object put in the service locator, with one
 * case for each way a platform can answer. The links must be registered before the hook renders,
 * because its first render already looks them up. The locator is shared state, so it is emptied
 * around each case.
 */
import { act, renderHook } from "@testing-library/react";
import { AppLinksToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import type { AppLinks } from "../../platform/links/app_links";
import { settle } from "../../test_support";
import { useInitialLink } from "./use_initial_link";

function phoneLinks(launch: Promise<URL | undefined>): AppLinks {
  return { knownInitialLink: () => undefined, getInitialLink: () => launch, onLink: () => () => undefined };
}

function withLinks(links: AppLinks) {
  sl.reset();
  sl.registerLazySingleton(AppLinksToken, () => links);
}

afterEach(() => {
  sl.reset();
  vi.useRealTimers();
});

describe("useInitialLink", () => {
  it("gives the phone's launch link once it is known", async () => {
    const launch = new URL("https://tavlo.example/?referralCode=ABC");
    withLinks(phoneLinks(Promise.resolve(launch)));
    const { result } = renderHook(() => useInitialLink());
    // The promise is already resolved, but its callback runs only after this synchronous check, so
    // the first render still holds undefined.
    expect(result.current).toBeUndefined();
    await settle();
    expect(result.current).toBe(launch);
  });

  it.each([
    ["says no link opened the app", () => Promise.resolve(undefined)],
    ["fails to say", () => Promise.reject(new Error("no plug-in"))],
  ])("opens the first page when the phone %s", async (_name, launch) => {
    withLinks({ ...phoneLinks(Promise.resolve(undefined)), getInitialLink: launch });
    const { result } = renderHook(() => useInitialLink());
    await settle();
    expect(result.current).toBe("/");
  });

  it("waits for a launch link that the phone names late, so its referral code is not lost", async () => {
    vi.useFakeTimers();
    // The no-op only fills the variable until the promise executor, which runs synchronously, puts
    // the real resolve there.
    let answer: (link: URL | undefined) => void = () => undefined;
    withLinks(phoneLinks(new Promise((resolve) => (answer = resolve))));
    const { result } = renderHook(() => useInitialLink());
    // Ten seconds of fake time pass with no answer: a timeout in the hook that fell back to "/"
    // within that span would fail here.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(result.current).toBeUndefined();
    const launch = new URL("https://tavlo.example/?referralCode=LATE1");
    await act(async () => answer(launch));
    expect(result.current).toBe(launch);
  });

  it("takes the web's page address at once", () => {
    const address = new URL("http://127.0.0.1:5173/share-and-earn-route");
    // The phone's promise never settles, so the address can only come from knownInitialLink.
    withLinks({ ...phoneLinks(new Promise(() => {})), knownInitialLink: () => address });
    const { result } = renderHook(() => useInitialLink());
    expect(result.current).toBe(address);
  });
});
