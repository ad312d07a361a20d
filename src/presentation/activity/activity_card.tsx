// One activity: a tap makes it the app-wide subject and opens its video chapters.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { SubjectEvent } from "../../application/subject/subject_event";
import { validText } from "../../domain/core/value_objects/held_text";
import type { Activity } from "../../domain/course/activity";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { alignToPageStart, ownDirection } from "../core/widgets/bidi";
import { ContentIcon } from "../subject/content_icon";
import { SubjectBlocKey } from "../subject/subject_bloc_key";
import { useOpenVideoChapters } from "../video/open_video_chapters";

/**
 * Cuts a long line with an ellipsis. It works only where the box may become narrower than its
 * text, hence the zero minimum widths on the card and its text column.
 */
const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * Draws the icon, name and video count of one activity, with sizes scaled through the screen
 * helper. It keeps no state of its own; a tap reports to the subject bloc and then navigates.
 */
export function ActivityCard({ activity }: { readonly activity: Activity }) {
  const screen = useScreenUtil();
  const subjectBloc = useBloc(SubjectBlocKey);
  const openVideoChapters = useOpenVideoChapters();
  const name = validText(activity.shortName);

  // The activity is converted once, and the same subject goes to both the bloc and the navigation,
  // so the two cannot disagree. The event is added before the chapters open, so the choice is
  // already on its way to the app-wide holder when the next page starts.
  const onTap = () => {
    const subject = activity.activityToSubject();
    subjectBloc.add(SubjectEvent.onSubjectClick(subject));
    openVideoChapters(subject);
  };

  // The whole card is one button, capped at 300 scaled units wide, so icon and both text lines
  // share a single tap target.
  return (
    <ButtonBase
      data-testid="activity-card"
      onClick={onTap}
      sx={{
        maxWidth: `${screen.w(300)}px`,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: `${screen.w(10)}px`,
        padding: `${screen.h(10)}px ${screen.w(14)}px`,
        border: "1px solid #EAECF0",
        borderRadius: `${screen.r(12)}px`,
        backgroundColor: "#FFFFFF",
        textAlign: "start",
      }}
    >
      <ContentIcon
        icon={activity.icon}
        vectorSize={screen.w(40)}
        rasterHeight={screen.w(30)}
        rasterWidth={screen.w(30)}
      />
      <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Box
          component="span"
          {...ownDirection}
          sx={{
            ...ellipsis,
            ...alignToPageStart,
            fontSize: `${screen.sp(14)}px`,
            fontWeight: 500,
            color: "#000C1A",
          }}
        >
          {name}
        </Box>
        <Box
          component="span"
          {...ownDirection}
          sx={{ ...ellipsis, ...alignToPageStart, fontSize: `${screen.sp(12)}px`, color: "#667085" }}
        >
          {validText(activity.videoCount)}
        </Box>
      </Box>
    </ButtonBase>
  );
}
