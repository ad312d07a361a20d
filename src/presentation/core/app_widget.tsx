// The root view: app-wide state holders, screen scaling, theme, the router and the overlay slot.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo, useState } from "react";
import { AppLinksToken, PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { MultiBlocProvider } from "../../platform/bloc/multi_bloc_provider";
import { RouterHost } from "../../platform/router/router_host";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { uiLanguage } from "../../translations/localization";
import { isRtl } from "../../translations/text_direction";
import { AppRouterToken, setNavigatorKey } from "../router/app_router";
import { deepLinkHandler } from "../router/deep_link_handler";
import { appBlocProviders } from "./app_blocs";
import { AppLifecycleObserver } from "./app_lifecycle_observer";
import { buildTheme } from "./theme/build_theme";
import { OverlayLoaderSlot } from "./widgets/overlay_loader_slot";

function ScreenSizeAdapter({ children }: { readonly children: React.ReactNode }) {
  // Re-renders the tree when the screen size changes, so scaled sizes follow it.
  useScreenUtil();
  return children;
}

export function AppWidget() {
  const [router] = useState(() => sl(AppRouterToken));
  const [providers] = useState(appBlocProviders);
  const theme = useMemo(() => buildTheme(isRtl(uiLanguage()) ? "rtl" : "ltr"), []);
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
        (link) => {
          router.openDeepLink(link);
        },
        () => undefined,
      ),
    [router],
  );

  return (
    <AppLifecycleObserver>
      <MultiBlocProvider providers={providers}>
        <ScreenSizeAdapter>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <div data-testid="app-root" style={{ minHeight: "100dvh" }}>
              <RouterHost
                router={router}
                initialLink={window.location.href}
                deepLinkBuilder={deepLinkBuilder}
              />
            </div>
            <OverlayLoaderSlot />
          </ThemeProvider>
        </ScreenSizeAdapter>
      </MultiBlocProvider>
    </AppLifecycleObserver>
  );
}
