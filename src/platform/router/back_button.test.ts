/*
 * Checks the back button listener with a fake platform that keeps the registered handler, so
 * `press` can act as the button. One test covers a native device up to the removal of the
 * listener, the other the browser.
 */
import { type BackButtonPlatform, listenToBackButton } from "./back_button";

function fakePlatform(native: boolean) {
  let handler: (() => void) | undefined;
  const removed = vi.fn(async () => undefined);
  const platform: BackButtonPlatform = {
    isNative: () => native,
    addBackButtonListener: vi.fn(async (h: () => void) => {
      handler = h;
      return { remove: removed };
    }),
    exitApp: vi.fn(async () => undefined),
  };
  return { platform, press: () => handler?.(), removed };
}

describe("listenToBackButton", () => {
  it("pops on the phone's back button and exits the app when nothing is left to pop", async () => {
    const { platform, press, removed } = fakePlatform(true);
    // One result per press: the first pops a page, the second finds nothing to pop and so leads to
    // the exit.
    const results = [true, false];
    const onBack = vi.fn(() => results.shift() ?? false);
    const stop = listenToBackButton(onBack, platform);
    await vi.waitFor(() => expect(platform.addBackButtonListener).toHaveBeenCalled());
    await Promise.resolve();
    press();
    expect(platform.exitApp).not.toHaveBeenCalled();
    press();
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
    stop();
    expect(removed).toHaveBeenCalled();
  });

  it("listens to nothing in the browser", () => {
    const { platform } = fakePlatform(false);
    // The returned function is called at once, as it must also work when nothing was registered.
    listenToBackButton(() => false, platform)();
    expect(platform.addBackButtonListener).not.toHaveBeenCalled();
  });
});
