// The drawer's small views: one entry, and the profile header that opens the profile page.
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { ConfigReader } from "../../../domain/core/config/config_reader";
import { appUser } from "../../../domain/user/app_user";
import { useRouter } from "../../../platform/router/use_router";
import { isAllowedLink } from "../../../platform/web_view/secure_link";
import { useA11y } from "../../../translations/use_a11y";
import { useTr } from "../../../translations/use_tr";
import { AppFonts } from "../../core/theme/app_fonts";
import { MIN_TOUCH_PX } from "../../core/theme/build_theme";
import { ImageWidget } from "../../core/widgets/image_widget";
import { EditProfileRoute } from "../../router/routes";
import { ForwardArrowIcon } from "./drawer_icons";

export interface CustomListTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function CustomListTile({ icon, title, onTap, testId }: CustomListTileProps) {
  return (
    <ListItemButton dense onClick={onTap} data-testid={testId} sx={{ minHeight: MIN_TOUCH_PX }}>
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { sx: { fontFamily: AppFonts.inter, fontSize: 14 } } }}
      />
    </ListItemButton>
  );
}

/** The default picture's address (a setting); empty when the configuration has none. */
export function defaultUserPicture(): string {
  const images = ConfigReader.get("images");
  const url =
    typeof images === "object" && images !== null
      ? (images as Record<string, unknown>).defaultUserPicture
      : undefined;
  return typeof url === "string" ? url : "";
}

/** The student's own picture when it is a web address the app may load, else the default one. */
function userPictureUrl(picture: string | undefined): string {
  return picture && isAllowedLink(picture) ? picture : defaultUserPicture();
}

/** "Class 9 | CBSE Board" with the UI texts of the labels. */
function classBoardLine(tr: (key: string) => string): string {
  const board = (appUser.board ?? "").toUpperCase();
  return `${tr("sidebar.classLabel")} ${appUser.clas ?? ""} | ${board} ${tr("sidebar.boardLabel")}`;
}

/** A plain figure on grey: the default picture when the configuration names none. */
function BuiltInPicture({ size }: { readonly size: number }) {
  const a11y = useA11y();
  return (
    <svg
      data-testid="built-in-picture"
      role="img"
      aria-label={a11y("defaultPicture")}
      width={size}
      height={size}
      viewBox="0 0 24 24"
    >
      <rect width="24" height="24" fill="#E4E7EC" />
      <circle cx="12" cy="9" r="4" fill="#98A2B3" />
      <path d="M4 22c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#98A2B3" />
    </svg>
  );
}

/** A picture at `url`, or the built-in default picture when there is no address to load. */
export function UserPicture({ url, size }: { readonly url: string; readonly size: number }) {
  return url ? <ImageWidget url={url} width={size} height={size} alt="" /> : <BuiltInPicture size={size} />;
}

export function UserProfileWidget() {
  const tr = useTr();
  const router = useRouter();
  return (
    <ListItemButton
      data-testid="user-profile-header"
      onClick={() => {
        router.push(EditProfileRoute).catch(() => undefined);
      }}
      sx={{ border: "1px solid #E4E7EC", borderRadius: "12px", marginInline: 2, gap: 1.5 }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
        <UserPicture url={userPictureUrl(appUser.userPicture)} size={44} />
      </Box>
      <ListItemText
        primary={appUser.name ?? ""}
        secondary={classBoardLine(tr)}
        slotProps={{
          primary: { sx: { fontSize: 16, fontWeight: 500, color: "#101828" }, noWrap: true },
          secondary: { sx: { fontSize: 13, color: "#667085" }, noWrap: true },
        }}
      />
      <ForwardArrowIcon />
    </ListItemButton>
  );
}
