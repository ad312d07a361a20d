// The root view: app-wide state holders, screen scaling, theme, the router and the overlay slot.
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/system";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { FirebaseAnalyticsObserver } from "../../application/analytics/firebase_analytics_observer";
import { AppLinksToken, PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { AnalyticsToken } from "../../platform/analytics/analytics";
import { MultiBlocProvider } from "../../platform/bloc/multi_bloc_provider";
import { chunkLoader } from "../../platform/lazy/chunk_loader";
import type { RouteData } from "../../platform/router/route_data";
import { RouterHost } from "../../platform/router/router_host";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { ErrorBoundary } from "../../platform/ui/error_boundary";
import { textDirection } from "../../translations/localization";
import { useUiTextsReady } from "../../translations/localization_host";
import { AppRouterToken, setNavigatorKey } from "../router/app_router";
import { deepLinkHandler } from "../router/deep_link_handler";
import { SplashRoute } from "../router/routes";
import { useInitialLink } from "../router/use_initial_link";
import { appBlocProviders } from "./app_blocs";
import { AppLifecycleObserver } from "./app_lifecycle_observer";
import { buildTheme } from "./theme/build_theme";
import { AppPageErrorView, RootErrorView } from "./widgets/error_views";
import { OverlayLoaderSlot } from "./widgets/overlay_loader_slot";

const rightToLeftStyles = chunkLoader(() => import("./right_to_left_styles"));

/**
 * Loads what the styles of the UI language need before the root view first renders: undefined when
 * nothing is to load (a left-to-right language, or the mirroring already loaded).
 */
export function loadDirectionalStyles(): Promise<unknown> | undefined {
  if (textDirection() !== "rtl" || rightToLeftStyles.loaded()) return undefined;
  return rightToLeftStyles.get();
}

function DirectionalStyles({ rtl, children }: { readonly rtl: boolean; readonly children: ReactNode }) {
  // Left-to-right languages keep the default style cache; so does a right-to-left one whose
  // mirroring could not load (its page direction still flows right to left).
  const cache = rtl ? rightToLeftStyles.loaded()?.rightToLeftCache : undefined;
  if (!cache) return children;
  return <CacheProvider value={cache}>{children}</CacheProvider>;
}

// Until the UI texts are in only the splash draws (it has none, and hands over after them).
const holdForTexts = (route: RouteData) => route.name !== SplashRoute.name;

function ScreenSizeAdapter({ children }: { readonly children: ReactNode }) {
  // Re-renders the tree when the screen size changes, so scaled sizes follow it.
  useScreenUtil();
  return children;
}

export function AppWidget() {
  const [router] = useState(() => sl(AppRouterToken));
  const [providers] = useState(appBlocProviders);
  // Screens reach analytics through this one observer.
  const [observers] = useState(() => [new FirebaseAnalyticsObserver(sl(AnalyticsToken))]);
  // The UI language is fixed for the run, so the direction is read once.
  const [direction] = useState(textDirection);
  const theme = useMemo(() => buildTheme(direction), [direction]);
  const deepLinkBuilder = useMemo(() => {
    const prefs = sl(PreferencesToken);
    return (link: URL) => deepLinkHandler(link, prefs);
  }, []);

  useEffect(() => {
    setNavigatorKey(router.navigatorKey);
  }, [router]);

  // Links that arrive while the app runs go through the same handler as the one that opened it.
  useEffect(
    () =>
      sl(AppLinksToken).onLink(
        (link) => router.openDeepLink(link),
        () => undefined,
      ),
    [router],
  );
  const initialLink = useInitialLink();
  const textsReady = useUiTextsReady();

  return (
    <AppLifecycleObserver>
      <MultiBlocProvider providers={providers}>
        <ScreenSizeAdapter>
          <DirectionalStyles rtl={direction === "rtl"}>
            {/* The theme has no CSS variables: the system's provider, which the kit's own hands such a
                theme to, without the CSS-variables provider the kit's would bring in. */}
            <ThemeProvider theme={theme}>
              <CssBaseline />
              <div data-testid="app-root" style={{ minHeight: "100dvh" }}>
                <ErrorBoundary fallback={RootErrorView}>
                  {initialLink !== undefined && (
                    <RouterHost
                      router={router}
                      initialLink={initialLink}
                      deepLinkBuilder={deepLinkBuilder}
                      observers={observers}
                      pageErrorView={AppPageErrorView}
                      holdPage={textsReady ? undefined : holdForTexts}
                    />
                  )}
                </ErrorBoundary>
              </div>
              <OverlayLoaderSlot />
            </ThemeProvider>
          </DirectionalStyles>
        </ScreenSizeAdapter>
      </MultiBlocProvider>
    </AppLifecycleObserver>
  );
}
