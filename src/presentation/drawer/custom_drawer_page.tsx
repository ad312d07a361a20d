// The dashboard's side panel: logo, profile header, the entries, logout and the app's version.
// Pages opened from it leave it open underneath; only the video tour closes it first.
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import { ConfigReader } from "../../domain/core/config/config_reader";
import { sl } from "../../domain/core/di/sl";
import { AppUtil } from "../../domain/core/util/app_util";
import { useRouter } from "../../platform/router/use_router";
import { UrlLauncherToken } from "../../platform/url_launcher/url_launcher";
import { useTr } from "../../translations/use_tr";
import { AppColors } from "../core/theme/build_theme";
import { LogoutEntry } from "../dashboard/logout_entry";
import { showVideoGuidedTour } from "../dashboard/widgets/video_tour";
import { ContactRoute, ShareAndEarnRoute, TavloInfoRoute } from "../router/routes";
import {
  ContactIcon,
  GuideIcon,
  ShareIcon,
  StoreIcon,
  TavloLogo,
  VideoTourIcon,
} from "./widgets/drawer_icons";
import { CustomListTile, UserProfileWidget } from "./widgets/drawer_widget";

/** Opens the app's store page when the launcher may; otherwise nothing happens. */
export async function openStorePage(): Promise<void> {
  // Read at each tap. A value that is not a string ends the call before the launcher is even
  // looked up.
  const url = ConfigReader.get("storePageUrl");
  if (typeof url !== "string") return;
  const launcher = sl(UrlLauncherToken);
  // The launcher is asked first and opens the address only on a yes. A rejection from either call
  // reaches the caller, so callers must handle it.
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

/**
 * Called while the drawer renders, so an exception here would break the whole panel. It is caught,
 * and the footer still shows its "Version:" label.
 */
function appVersion(): string {
  try {
    return AppUtil.getAppVersion();
  } catch {
    return "";
  }
}

/**
 * One element placed twice in the panel; it can be shared because it depends on nothing from a
 * render.
 */
const divider = <Divider sx={{ marginInline: 2, marginBlock: 1 }} />;

/**
 * The panel is a column split 8 to 1: the upper part scrolls when the entries do not fit, and the
 * version stays at the bottom. The onClose callback comes from the shell that owns the open flag;
 * the entries that push a route do not call it.
 */
export function CustomDrawer({ onClose }: { readonly onClose: () => void }) {
  const tr = useTr();
  const router = useRouter();
  // The parameter type is taken from the router's own push, so the two cannot drift apart. A
  // rejected push is dropped, which keeps it from becoming an unhandled rejection.
  const push = (route: Parameters<typeof router.push>[0]) => {
    router.push(route).catch(() => undefined);
  };
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 8, minHeight: 0, overflowY: "auto", paddingTop: 2 }}>
        <Box sx={{ paddingInline: 2, paddingBlock: 1 }}>
          <TavloLogo />
        </Box>
        <Box sx={{ height: 12 }} />
        <UserProfileWidget />
        {divider}
        <List component="div" disablePadding>
          <CustomListTile
            icon={<ShareIcon />}
            title={tr("sidebar.Share.text")}
            onTap={() => push(ShareAndEarnRoute)}
          />
          <CustomListTile
            icon={<StoreIcon />}
            title={tr("sidebar.playSore")}
            onTap={() => {
              // The tile cannot await the launch, so a rejection ends here and the drawer stays as
              // it was.
              openStorePage().catch(() => undefined);
            }}
          />
          <CustomListTile
            icon={<GuideIcon />}
            title={tr("sidebar.htaWorks.text")}
            onTap={() => push(TavloInfoRoute)}
          />
          <CustomListTile
            icon={<ContactIcon />}
            title={tr("contactUs.heading.text")}
            onTap={() => push(ContactRoute)}
          />
          <CustomListTile
            icon={<VideoTourIcon />}
            title={tr("sidebar.videoTutorial.text")}
            onTap={() => {
              // Called before the dialog is requested, so the tour does not open over a menu that
              // is still meant to be open.
              onClose();
              // The router serves as the dialog's host. When a tour already shows, this call gets
              // that tour's promise and opens no second one.
              showVideoGuidedTour(router).catch(() => undefined);
            }}
          />
        </List>
        {divider}
        <List component="div" disablePadding>
          <LogoutEntry />
        </List>
      </Box>
      <Box
        sx={{ flex: 1, display: "flex", alignItems: "flex-end", justifyContent: "center", paddingBottom: 2 }}
      >
        <Typography data-testid="drawer-version" sx={{ fontSize: 13, color: AppColors.secondaryText }}>
          {`Version: ${appVersion()}`}
        </Typography>
      </Box>
    </Box>
  );
}
