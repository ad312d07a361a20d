// A class as a chip: its name centred, no icon; the selected look takes the class's colour.
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { Class } from "../../../domain/class/class";
import { heldText, validText } from "../../../domain/core/value_objects/held_text";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { AppFonts } from "../../core/theme/app_fonts";
import { cssColor } from "../choice_color";
import { SELECTED_TITLE, UNSELECTED_BORDER, UNSELECTED_TITLE } from "./choice_tile";

export interface ClassCardProps {
  readonly entity: Class;
  /**
   * The id text of the picked class, not a flag: each chip compares it with its own id, so the
   * caller can pass one value to all chips.
   */
  readonly selection: string;
  readonly onTap: () => void;
}

/**
 * Keeps no state: a tap only calls onTap, and the chip changes its look once the caller passes a
 * new selection.
 */
export function ClassCard({ entity, selection, onTap }: ClassCardProps) {
  const screen = useScreenUtil();
  // The id is compared and not the name, so two classes with the same name but different ids are
  // not highlighted together.
  const selected = selection === heldText(entity.id);
  // The chip has a fixed size of 55 by 40 design pixels and centres itself in its grid cell. As
  // the height does not grow, the tight line height helps a name that wraps to fit. Selection
  // shows through colour and weight alone, without the tick the tiles have.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-selected={selected ? "true" : "false"}
      sx={{
        width: `${screen.w(55)}px`,
        maxWidth: "100%",
        height: `${screen.h(40)}px`,
        boxSizing: "border-box",
        borderRadius: `${screen.r(15)}px`,
        border: "1px solid",
        borderColor: selected ? cssColor(entity.color) : UNSELECTED_BORDER,
        backgroundColor: selected ? cssColor(entity.color, 0.1) : "#FFFFFF",
        justifySelf: "center",
        alignSelf: "center",
      }}
    >
      <Typography
        component="span"
        sx={{
          fontFamily: AppFonts.inter,
          fontSize: `${screen.sp(12)}px`,
          fontWeight: selected ? 600 : 400,
          color: selected ? SELECTED_TITLE : UNSELECTED_TITLE,
          textAlign: "center",
          lineHeight: 1.1,
          paddingInline: "2px",
        }}
      >
        {validText(entity.name)}
      </Typography>
    </ButtonBase>
  );
}
