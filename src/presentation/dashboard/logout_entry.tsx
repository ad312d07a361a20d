// The side menu's logout: the sign-out starts and the sign-in page replaces the dashboard at once,
// without waiting for the sign-out to finish.
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { AuthEvent } from "../../application/auth/auth_event";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useRouter } from "../../platform/router/use_router";
import { useTr } from "../../translations/use_tr";
import { AuthBlocKey } from "../auth/auth_bloc_keys";
import { AppFonts } from "../core/theme/app_fonts";
import { MIN_TOUCH_PX } from "../core/theme/build_theme";
import { SignInRoute } from "../router/routes";
import { LogoutIcon } from "./dashboard_icons";

export function LogoutEntry() {
  const tr = useTr();
  const router = useRouter();
  // Taken from the provider above, not created here, so the sign-out goes to the holder the rest
  // of the app listens to.
  const auth = useBloc(AuthBlocKey);
  const logout = () => {
    // Sent before the navigation starts, so the sign-out is already requested whatever becomes of
    // the route change.
    auth.add(AuthEvent.signedOut());
    // The click handler has no one to pass a failure to, so a rejected navigation is dropped; the
    // event sent above is not affected by it.
    router.replace(SignInRoute).catch(() => undefined);
  };
  return (
    <ListItemButton dense onClick={logout} data-testid="logout-entry" sx={{ minHeight: MIN_TOUCH_PX }}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <LogoutIcon />
      </ListItemIcon>
      <ListItemText
        primary={tr("sidebar.logout.text")}
        slotProps={{ primary: { sx: { fontFamily: AppFonts.inter, fontSize: 14 } } }}
      />
    </ListItemButton>
  );
}
