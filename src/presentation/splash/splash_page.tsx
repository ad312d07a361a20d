// The first page: the splash image while the auth check runs, then onboarding or sign-in in its place.
import Box from "@mui/material/Box";
import { useCallback, useEffect } from "react";
import type { AuthBloc } from "../../application/auth/auth_bloc";
import { AuthState } from "../../application/auth/auth_state";
import { BlocListener } from "../../platform/bloc/bloc_listener";
import { useBloc } from "../../platform/bloc/use_bloc";
import { StackRouter } from "../../platform/router/stack_router";
import { useRouteData } from "../../platform/router/use_route_data";
import { useRouter } from "../../platform/router/use_router";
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
  const onAuthState = useCallback(
    (state: AuthState) => {
      const next = AuthState.map(state, {
        initial: () => undefined,
        authenticated: () => UserOnBoardRoute,
        unauthenticated: () => SignInRoute,
      });
      // Replacing takes the splash off the stack, so back from the next page does not return here;
      // a page pushed above the splash meanwhile (an incoming link) stays open above the next one.
      if (!next) return;
      const handOver =
        router instanceof StackRouter ? router.replaceEntry(route.id, next) : router.replace(next);
      handOver.catch(() => undefined);
    },
    [router, route.id],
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
