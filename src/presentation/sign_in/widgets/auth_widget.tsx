// A sign-in option of the first screen: a light-grey rounded box with the icon at the left and the
// label in the middle.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { useIsRouteActive } from "../../../platform/router/use_is_route_active";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { AppFonts } from "../../core/theme/app_fonts";

export interface AuthWidgetProps {
  readonly text: string;
  /** Address of the vector icon. */
  readonly icon: string;
  readonly onTap: () => void;
}

export function AuthWidget({ text, icon, onTap }: AuthWidgetProps) {
  const screen = useScreenUtil();
  const button = useRef<HTMLButtonElement>(null);

  // The first option shown takes the focus, unless something else already holds it; a page drawn
  // ahead of its opening cannot take it before it is shown.
  const shown = useIsRouteActive();
  const focused = useRef(false);
  useEffect(() => {
    if (!shown || focused.current) return;
    focused.current = true;
    const active = document.activeElement;
    if (active === null || active === document.body) button.current?.focus({ preventScroll: true });
  }, [shown]);

  return (
    <ButtonBase
      ref={button}
      onClick={onTap}
      sx={{
        width: `${screen.w(333)}px`,
        maxWidth: "100%",
        height: `${screen.h(45)}px`,
        borderRadius: "12px",
        backgroundColor: "#F2F2F2",
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        paddingInline: `${screen.w(12)}px`,
        boxSizing: "border-box",
      }}
    >
      <Box
        component="img"
        src={icon}
        alt=""
        aria-hidden
        sx={{
          position: "absolute",
          insetInlineStart: `${screen.w(16)}px`,
          width: `${screen.r(22)}px`,
          height: `${screen.r(22)}px`,
        }}
      />
      <Typography
        component="span"
        sx={{ fontFamily: AppFonts.inter, fontWeight: 500, fontSize: `${screen.sp(15)}px`, color: "#333333" }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
