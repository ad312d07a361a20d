// The bell of the dashboard's bar; it opens the notification list.
import IconButton from "@mui/material/IconButton";
import type { AuthBloc } from "../../application/auth/auth_bloc";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { useRouter } from "../../platform/router/use_router";
import { useA11y } from "../../translations/use_a11y";
import { AuthBlocKey } from "../auth/auth_bloc_keys";
import { AppTooltip } from "../core/widgets/app_tooltip";
import { NotificationRoute } from "../router/routes";
import { BellIcon } from "./dashboard_icons";

export function NotificationButton() {
  const a11y = useA11y();
  const router = useRouter();
  // Rebuilt on every sign-in change; it looks the same in every state.
  return (
    <BlocBuilder<AuthBloc>
      blocKey={AuthBlocKey}
      builder={() => (
        <AppTooltip title="Check Notification">
          <IconButton
            aria-label={a11y("checkNotification")}
            data-testid="notification-button"
            onClick={() => {
              router.push(NotificationRoute).catch(() => undefined);
            }}
          >
            <BellIcon />
          </IconButton>
        </AppTooltip>
      )}
    />
  );
}
