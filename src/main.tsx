// The process entry: runs the start-up sequence with the cloud options; a start that fails says so.
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { DefaultFirebaseOptions } from "./domain/core/config/firebase_options";
import { createBrowserPlatform } from "./domain/core/di/browser_platform";
import { mainCommon } from "./main_common";
import { startAfterFirstScreen } from "./main_loading";
import type { Locator } from "./platform/locator/locator";
import { removeBootSplash } from "./platform/ui/boot_splash";
import { FrameworkErrors } from "./platform/ui/framework_errors";
import { AppWidget, loadDirectionalStyles } from "./presentation/core/app_widget";
import { registerFirstScreenFonts } from "./presentation/core/theme/app_fonts";
import { AppRouter, AppRouterToken } from "./presentation/router/app_router";
import { initLocalization, loadUiTexts } from "./translations/localization";
import { LocalizationHost } from "./translations/localization_host";

let root: Root | undefined;

function showStartupFailure(error: unknown): void {
  const host = document.getElementById("root");
  removeBootSplash();
  if (!host) return;
  root?.unmount();
  const line = document.createElement("p");
  line.setAttribute("role", "alert");
  line.dataset.testid = "startup-failure";
  line.style.cssText = "font: 16px/1.4 system-ui, sans-serif; margin: 24px; color: #B00020;";
  line.textContent = `Tavlo could not start: ${error instanceof Error ? error.message : String(error)}`;
  host.replaceChildren(line);
}

const ui = {
  bindUi(): void {
    const host = document.getElementById("root");
    if (!host) throw new Error("The page has no #root element");
    root = createRoot(host, {
      onUncaughtError: (error, info) => FrameworkErrors.onError(error, info),
      onCaughtError: (error, info) => FrameworkErrors.onError(error, info),
    });
  },
  initLocalization: async () => {
    await initLocalization();
    // A right-to-left language's style plug-in comes while the rest of start-up runs.
    loadDirectionalStyles()?.catch(() => undefined);
  },
  registerUi(locator: Locator): void {
    locator.registerLazySingleton(AppRouterToken, () => new AppRouter());
  },
  // The root view waits for the same one load.
  loadUiTexts(): void {
    loadUiTexts().catch(() => undefined);
  },
  runApp(): void {
    const render = () =>
      root?.render(
        <StrictMode>
          {/* The splash draws while the texts load; the pages after it wait for them. */}
          <LocalizationHost early>
            <AppWidget />
          </LocalizationHost>
        </StrictMode>,
      );
    // The root view renders once the styles of its direction are in; without them it still starts.
    const styles = loadDirectionalStyles();
    if (styles) styles.then(render, render);
    else render();
  },
};

export async function main(): Promise<void> {
  registerFirstScreenFonts();
  await mainCommon(DefaultFirebaseOptions, createBrowserPlatform(ui));
  startAfterFirstScreen();
  if (import.meta.env.VITE_TAVLO_BENCH === "1") {
    const { installBenchHooks } = await import("./presentation/core/bench_hooks");
    installBenchHooks({
      email: import.meta.env.VITE_TAVLO_BENCH_EMAIL ?? "",
      password: import.meta.env.VITE_TAVLO_BENCH_PASSWORD ?? "",
    });
  }
}

main().catch((error: unknown) => {
  showStartupFailure(error);
  // Still surfaces as an uncaught start-up error for the platform's own handler.
  setTimeout(() => {
    throw error;
  });
});
