// One message: an unread marker, the title, the age at the end of the line, and the text below.
// A tap anywhere on the card marks it read.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { NotificationDto } from "../../domain/notification/notification_dto";
import { relativeAge } from "../../domain/notification/relative_age";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useA11y } from "../../translations/use_a11y";
import { alignToPageStart, ownDirection } from "../core/widgets/bidi";

/**
 * Colours the unread dot, and also the title of a record whose `messageOpened` is exactly false.
 * It is exported so that the page test can compare the rendered colour with this value instead of
 * a copy.
 */
export const UNREAD_BLUE = "#0070FF";
/**
 * Title colour for opened records and for records that carry no marker at all.
 */
export const READ_BLACK = "#000C1A";
const GREY = "#6B7280";

/**
 * `onTap` takes no argument: the list binds the record before it hands the callback down, so the
 * card never has to say which message was tapped.
 */
export interface NotificationCardProps {
  readonly record: NotificationDto;
  readonly onTap: () => void;
}

/**
 * The card keeps no state of its own. The dot and the title colour are worked out from `record` on
 * each render, so a card changes its look only when the page passes a changed record.
 */
export function NotificationCard({ record, onTap }: NotificationCardProps) {
  const a11y = useA11y();
  const screen = useScreenUtil();
  // The two tests differ on purpose for an absent marker. With true there is no dot and a black
  // title; with false, a dot and a blue title; with undefined, a dot but a black title.
  const unread = record.messageOpened !== true;
  // An absent marker counts as unread, but only an explicit false colours the title.
  const titleColor = record.messageOpened === false ? UNREAD_BLUE : READ_BLACK;
  // `display: block` and the start alignment undo the centred inline layout that ButtonBase
  // brings. `data-unread` exposes the flag as the text "true" or "false". In the message,
  // `pre-line` keeps the line breaks of the text, and the clamp cuts it after 100 lines.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="notification-card"
      data-unread={unread}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        padding: `${screen.h(12)}px ${screen.w(16)}px`,
        borderRadius: `${screen.r(10)}px`,
        backgroundColor: "#FFFFFF",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "baseline", gap: `${screen.w(8)}px` }}>
        {/* Titles, messages and ages keep their own order: an English line keeps its final mark. */}
        <Typography
          component="span"
          data-testid="notification-title"
          {...ownDirection}
          sx={{
            ...alignToPageStart,
            display: "block",
            flex: 1,
            minWidth: 0,
            fontSize: `${screen.sp(15)}px`,
            fontWeight: 600,
            color: titleColor,
          }}
        >
          {unread && (
            <Box component="span" aria-label={a11y("unread")} sx={{ color: UNREAD_BLUE }}>
              {"● "}
            </Box>
          )}
          {record.title ?? ""}
        </Typography>
        <Typography
          component="span"
          noWrap
          data-testid="notification-age"
          {...ownDirection}
          sx={{ display: "block", flexShrink: 0, fontSize: `${screen.sp(12)}px`, color: GREY }}
        >
          {relativeAge(record.messageTime)}
        </Typography>
      </Box>
      <Typography
        component="span"
        data-testid="notification-message"
        {...ownDirection}
        sx={{
          ...alignToPageStart,
          marginTop: `${screen.h(4)}px`,
          fontSize: `${screen.sp(13)}px`,
          color: GREY,
          whiteSpace: "pre-line",
          display: "-webkit-box",
          WebkitLineClamp: 100,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {record.message ?? ""}
      </Typography>
    </ButtonBase>
  );
}
