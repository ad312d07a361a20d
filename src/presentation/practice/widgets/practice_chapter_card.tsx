// One practice topic: its number, name, attempts and mastery; a tap opens the session or, for a
// mastered topic, the mastery page.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo } from "react";
import {
  crashRecordNonFatal,
  locatorCrashReporter,
} from "../../../domain/core/network_client/crash_recording";
import { AppUtil } from "../../../domain/core/util/app_util";
import { MASTERED_PERCENT, masteryPercent, PracticeChapter } from "../../../domain/practice/practice_chapter";
import type { Subject } from "../../../domain/subject/subject";
import { useRouter } from "../../../platform/router/use_router";
import { openPracticeMastery, openPracticeSession } from "../../../practice/common/practice_routes";
import { subjectColor } from "../../../practice/common/subject_color";
import type { PracticeModel } from "../../../practice/models/practice_model";
import { alignToPageStart, numberDirection, ownDirection } from "../../core/widgets/bidi";

/**
 * A plain function returning elements, not a component, so it must not use hooks. The colour
 * applies to the label alone; the value keeps a fixed dark tone and its own number direction, so
 * that a text like 40% is laid out correctly on a right-to-left page.
 */
function textSubTitle(icon: React.ReactNode, label: string, value: string, color: string) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      {icon}
      <Typography component="span" sx={{ fontSize: 12, color }}>
        {label}
      </Typography>
      <Typography
        component="span"
        {...numberDirection}
        sx={{ fontSize: 12, fontWeight: 700, color: "#101828" }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The shape tells the two figures apart without relying on colour, as both dots share the
 * subject's colour: square for attempts, round for mastery.
 */
const dot = (color: string, round: boolean) => (
  <Box
    aria-hidden
    sx={{ width: 10, height: 10, borderRadius: round ? "50%" : "2px", backgroundColor: color, opacity: 0.8 }}
  />
);

/** The session's argument, or the error of a topic whose settings cannot make one. */
function modelOf(chapter: PracticeChapter): { model?: PracticeModel; error?: unknown } {
  // fromDomain can throw, and this runs during rendering. Handing the error back as a value keeps
  // one bad topic from taking down the whole list.
  try {
    return { model: PracticeChapter.fromDomain(chapter) };
  } catch (error) {
    return { error };
  }
}

/**
 * A row ends up in one of three states: mastered, which opens the mastery page; not mastered with
 * a model, which opens the session; and not mastered without one, which is disabled. Mastery is
 * settled first because the other two depend on whether a model can be built.
 */
export function PracticeChapterCard({
  rowKey,
  chapter,
  subject,
}: {
  /**
   * The row number on screen is taken from this text, so it has to stay in the form
   * AppUtil.getStringFromWidgetKey reads.
   */
  readonly rowKey: string;
  readonly chapter: PracticeChapter;
  readonly subject: Subject;
}) {
  const router = useRouter();
  const color = subjectColor(subject);
  // A topic with no mastery yet counts as 0.
  const mastery = chapter.mastery ?? 0;
  const percent = masteryPercent(mastery);
  // The bound is inclusive, and it is tested on the same percentage that the row shows, so the
  // figure and the tap target agree.
  const mastered = percent >= MASTERED_PERCENT;
  // A mastered topic needs no session, so no model is built and neither field is set. The memo
  // also keeps the same error object from one render to the next; without it each render would
  // make a new error and the effect below would report the topic again and again.
  const { model, error } = useMemo(() => (mastered ? {} : modelOf(chapter)), [chapter, mastered]);
  // The mastered test matters here, since a mastered row has no model either and would otherwise
  // be disabled.
  const inert = !mastered && model === undefined;
  // Reporting is a side effect, so it waits until after the render. It runs again only when the
  // error object changes, for instance when a new chapter object fails as well.
  useEffect(() => {
    // Such a row stays inert; the topic's settings are what needs mending.
    if (error !== undefined) {
      crashRecordNonFatal(locatorCrashReporter, error, { reason: "practice topic without a session model" });
    }
  }, [error]);
  // Repeats the order used above: mastery first, then the model. A rejected attempt to open the
  // session is swallowed, which leaves the user on the list.
  const onTap = () => {
    if (mastered) openPracticeMastery(router, subject, chapter);
    else if (model) openPracticeSession(router, subject, model).catch(() => undefined);
  };
  // An inert row is still drawn with its number, title and figures, so the numbering of the list
  // has no holes.
  return (
    <ButtonBase
      onClick={inert ? undefined : onTap}
      disabled={inert}
      data-testid="practice-chapter-row"
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        borderRadius: "12px",
        border: "1px solid #EAECF0",
        backgroundColor: "#FFFFFF",
        textAlign: "left",
      }}
    >
      <Typography
        {...numberDirection}
        sx={{ fontWeight: 700, color, fontSize: 15, minWidth: 24, ...alignToPageStart }}
      >
        {AppUtil.getStringFromWidgetKey(rowKey)}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          {...ownDirection}
          sx={{
            ...alignToPageStart,
            fontSize: 15,
            fontWeight: 600,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {chapter.title.getOrCrash()}
        </Typography>
        <Box sx={{ display: "flex", gap: 2, mt: 0.5 }}>
          {textSubTitle(dot(color, false), "Attempts", String(chapter.attempts), color)}
          {textSubTitle(dot(color, true), "Mastery", `${percent}%`, color)}
        </Box>
      </Box>
      <Typography aria-hidden sx={{ color, fontSize: 20 }}>
        ›
      </Typography>
    </ButtonBase>
  );
}
