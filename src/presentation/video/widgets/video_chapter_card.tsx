// One row of the chapter list: its number, the chapter's name and an arrow, in the subject's colour.
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { AppUtil } from "../../../domain/core/util/app_util";
import type { Subject } from "../../../domain/subject/subject";
import type { VideoChapter } from "../../../domain/video_chapter/video_chapter";
import { useRouter } from "../../../platform/router/use_router";
import { MIN_TOUCH_PX } from "../../core/theme/build_theme";
import { alignToPageStart, MIRROR_IN_RTL, numberDirection, ownDirection } from "../../core/widgets/bidi";
import { SubjectRoute, VideoPlayerOverViewRoute } from "../../router/routes";
import { setSelectedChapterName } from "../video_selection";
import { colorCss } from "./color_css";

export function VideoChapterCard({
  chapter,
  subject,
  rowKey,
}: {
  readonly chapter: VideoChapter;
  readonly subject: Subject;
  /**
   * The row's position as text, counted from 1. It is shown through
   * AppUtil.getStringFromWidgetKey, which turns "1" into "1." for the row.
   */
  readonly rowKey: string;
}) {
  const router = useRouter();
  // One CSS colour serves the number and the arrow; the arrow picks it up from the svg's style
  // through currentColor.
  const color = colorCss(subject.color);
  const name = chapter.name.getOrCrash();
  const onTap = () => {
    // Stored before the push, so the name is already there when the topic list of the opened page
    // looks for it in its effect.
    setSelectedChapterName(name);
    // Only a parent id of exactly "subjects" leads to SubjectRoute, which gets no arguments here.
    // A different id, or no parent id at all, opens the video page with the subject as its
    // argument.
    const route =
      subject.parentId?.getOrCrash() === "subjects" ? SubjectRoute : VideoPlayerOverViewRoute({ subject });
    // The click handler does not wait for the push, so a rejection is swallowed here rather than
    // surfacing as an unhandled one.
    router.push(route).catch(() => undefined);
  };
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="video-chapter-card"
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: "12px",
        px: "16px",
        py: "6px",
        minHeight: MIN_TOUCH_PX,
        borderRadius: "5px",
      }}
    >
      <Typography
        {...numberDirection}
        sx={{ color, fontSize: 14, fontWeight: 500, minWidth: 24, ...alignToPageStart }}
      >
        {AppUtil.getStringFromWidgetKey(rowKey)}
      </Typography>
      <Typography {...ownDirection} sx={{ flex: 1, ...alignToPageStart, fontSize: 15, color: "#000C1A" }}>
        {name}
      </Typography>
      <svg viewBox="0 0 24 24" width={15} height={15} aria-hidden {...MIRROR_IN_RTL} style={{ color }}>
        <path d="M5 12h14M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth={2.2} />
      </svg>
    </ButtonBase>
  );
}
