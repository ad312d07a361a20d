/*
 * Draws one subject as a tappable tile, its icon above its short name, with sizes scaled to the
 * screen. A tap passes the whole subject to the handler from `useSubjectClick`, so what opens is
 * decided there and the card does no routing of its own.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { validText } from "../../domain/core/value_objects/held_text";
import type { Subject } from "../../domain/subject/subject";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { ContentIcon } from "./content_icon";
import { useSubjectClick } from "./use_subject_click";

export function SubjectCard({ subject }: { readonly subject: Subject }) {
  const screen = useScreenUtil();
  const onSubjectClicked = useSubjectClick();
  // Used both as the button's accessible name and as the visible text, so the two agree; a long
  // name is cut with an ellipsis on screen but stays whole for a screen reader.
  const label = validText(subject.shortName);
  return (
    <ButtonBase
      data-testid="subject-card"
      aria-label={label}
      onClick={() => onSubjectClicked(subject)}
      sx={{
        width: `${screen.w(80)}px`,
        height: `${screen.h(100)}px`,
        borderRadius: `${screen.r(12)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-start",
        paddingTop: `${screen.h(4)}px`,
      }}
    >
      <ContentIcon icon={subject.icon} vectorSize={screen.w(62)} rasterHeight={screen.h(62)} />
      <Box
        component="span"
        sx={{
          marginTop: `${screen.h(6)}px`,
          maxWidth: "100%",
          fontSize: `${screen.sp(14)}px`,
          textAlign: "center",
          color: "#000C1A",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
