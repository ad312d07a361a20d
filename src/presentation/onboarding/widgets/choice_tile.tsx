// The rounded tile the choice cards share: the entry's icon, its name, and a selected look in the
// entry's own colour with a tick at the end.
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { validText } from "../../../domain/core/value_objects/held_text";
import type { ChoiceEntity } from "../../../domain/onboarding/choice_entity";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { AppFonts } from "../../core/theme/app_fonts";
import { cssColor } from "../choice_color";
import { CheckBadge } from "./check_badge";
import { ChoiceIcon } from "./choice_icon";

/**
 * The class chip uses these three colours as well, so a change here alters both kinds of card.
 */
export const UNSELECTED_BORDER = "#DEDEDE";
export const SELECTED_TITLE = "#212121";
export const UNSELECTED_TITLE = "#666666";

export interface ChoiceTileProps {
  /**
   * Supplies the name, the icon link and the colour from which the border, the background and the
   * tick are tinted.
   */
  readonly entity: ChoiceEntity;
  readonly selected: boolean;
  /**
   * Runs on every press, also on a tile already selected. The tile does not toggle itself; the
   * caller owns the choice and passes it back as selected.
   */
  readonly onTap: () => void;
  /** Design sizes; the tile fills the width when none is given. */
  readonly width?: number;
  /**
   * When given, the tile has exactly this height; when left out, it is at least 56 design pixels
   * high and grows with its title.
   */
  readonly height?: number;
  readonly titleSize?: number;
  /**
   * Longer names are cut off after this many lines; one line by default.
   */
  readonly titleMaxLines?: number;
  /** Moves the title this far toward the icon (design pixels). */
  readonly titleShift?: number;
  /** Whether bitmap icons are framed like vector ones. */
  readonly frameBitmaps?: boolean;
}

/**
 * Sizes come in as design pixels and pass through the screen helper before use: w for horizontal
 * sizes, h for vertical ones, r for corners and sp for text. Passing an already scaled size would
 * scale it twice.
 */
export function ChoiceTile(props: ChoiceTileProps) {
  // titleShift is taken off the 24 pixel gap between icon and title before scaling, and the gap
  // stops at 0: a shift of 10 leaves 14, while a shift of 30 gives 0 and not -6, since a CSS gap
  // cannot be negative.
  const { entity, selected, onTap, titleSize = 16, titleMaxLines = 1, titleShift = 0 } = props;
  const screen = useScreenUtil();
  const name = validText(entity.name);
  // The border is 1px wide in both looks and only its colour changes, so selecting a tile does not
  // resize its frame. A given width is still capped at 100% of the parent, which keeps a wide tile
  // inside a narrow column.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-selected={selected ? "true" : "false"}
      sx={{
        width: props.width === undefined ? "100%" : `${screen.w(props.width)}px`,
        maxWidth: "100%",
        minHeight: `${screen.h(props.height ?? 56)}px`,
        height: props.height === undefined ? undefined : `${screen.h(props.height)}px`,
        boxSizing: "border-box",
        borderRadius: `${screen.r(10)}px`,
        border: "1px solid",
        borderColor: selected ? cssColor(entity.color) : UNSELECTED_BORDER,
        backgroundColor: selected ? cssColor(entity.color, 0.1) : "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: `${screen.w(Math.max(0, 24 - titleShift))}px`,
        paddingInline: `${screen.w(12)}px`,
        textAlign: "start",
      }}
    >
      <ChoiceIcon link={validText(entity.icon)} size={screen.w(32)} frameBitmaps={props.frameBitmaps} />
      <Typography
        component="span"
        sx={{
          flex: 1,
          fontFamily: AppFonts.inter,
          fontSize: `${screen.sp(titleSize)}px`,
          fontWeight: selected ? 600 : 400,
          color: selected ? SELECTED_TITLE : UNSELECTED_TITLE,
          overflow: "hidden",
          display: "-webkit-box",
          WebkitLineClamp: titleMaxLines,
          WebkitBoxOrient: "vertical",
          wordBreak: "break-word",
        }}
      >
        {name}
      </Typography>
      {selected && (
        <CheckBadge color={cssColor(entity.color)} patch={cssColor(entity.color, 0.2)} size={screen.w(24)} />
      )}
    </ButtonBase>
  );
}
