// The first page: the splash image while the auth check runs, then onboarding or sign-in in its place.
import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef } from "react";
import type { AuthBloc } from "../../application/auth/auth_bloc";
import { AuthState } from "../../application/auth/auth_state";
import { BlocListener } from "../../platform/bloc/bloc_listener";
import { useBloc } from "../../platform/bloc/use_bloc";
import type { PageRouteInfo } from "../../platform/router/page_route_info";
import { StackRouter } from "../../platform/router/stack_router";
import { useRouteData } from "../../platform/router/use_route_data";
import { useRouter } from "../../platform/router/use_router";
import { useUiTextsReady } from "../../translations/localization_host";
import { AuthBlocKey } from "../auth/auth_bloc_keys";
import { PushNotificationCubitKey } from "../core/account_bloc_keys";
import { SignInRoute, UserOnBoardRoute } from "../router/routes";
import splashImage from "./splash.svg";

/** Fixed sizes: the artwork is not scaled with the screen. */
const IMAGE_WIDTH = 80;
const IMAGE_HEIGHT = 170;

export function SplashPage() {
  const router = useRouter();
  const route = useRouteData();
  const push = useBloc(PushNotificationCubitKey);
  // Push messages are set up once per app start; the cubit guards against a second set-up itself.
  useEffect(() => {
    push.initialise().catch(() => undefined);
  }, [push]);
  // The page after the splash needs the UI texts: an answer that comes before them waits for them.
  const textsReady = useUiTextsReady();
  const textsIn = useRef(textsReady);
  const waiting = useRef<PageRouteInfo | undefined>(undefined);
  const handOver = useCallback(
    (next: PageRouteInfo) => {
      // Replacing takes the splash off the stack, so back from the next page does not return here;
      // a page pushed above the splash meanwhile (an incoming link) stays open above the next one.
      const done = router instanceof StackRouter ? router.replaceEntry(route.id, next) : router.replace(next);
      done.catch(() => undefined);
    },
    [router, route.id],
  );
  useEffect(() => {
    textsIn.current = textsReady;
    const next = waiting.current;
    if (!textsReady || !next) return;
    waiting.current = undefined;
    handOver(next);
  }, [textsReady, handOver]);
  const onAuthState = useCallback(
    (state: AuthState) => {
      const next = AuthState.map(state, {
        initial: () => undefined,
        authenticated: () => UserOnBoardRoute,
        unauthenticated: () => SignInRoute,
      });
      if (!next) return;
      if (textsIn.current) handOver(next);
      else waiting.current = next;
    },
    [handOver],
  );

  return (
    <BlocListener<AuthBloc> blocKey={AuthBlocKey} listener={onAuthState}>
      <Box
        data-testid="splash-page"
        component="main"
        sx={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box
          component="img"
          src={splashImage}
          alt="Tavlo"
          width={IMAGE_WIDTH}
          height={IMAGE_HEIGHT}
          sx={{ display: "block", width: `${IMAGE_WIDTH}px`, height: `${IMAGE_HEIGHT}px` }}
        />
      </Box>
    </BlocListener>
  );
}
