// The app's one theme: light only (the system's dark mode is ignored), white pages and app bars,
// blue primary. Sizes here are fixed pixels. App bars sit above the page body (static) with no
// shadow; a page whose content scrolls under its bar raises it to APP_BAR_SCROLLED_ELEVATION.
import { alpha, createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import type { TextDirection } from "../../../translations/text_direction";
import { AppFonts } from "./app_fonts";
import { installScriptFonts, withScriptFallback } from "./script_fonts";

export const AppColors = {
  primary: "#0077FF",
  bottomNavSelected: "#3399FF",
  bottomNavUnselected: "#212121",
  white: "#FFFFFF",
  black: "#000000",
  /** Secondary text: the lightest grey that keeps the AA contrast of small text on white (4.6:1). */
  secondaryText: "#757575",
} as const;

/** The smallest touch area of a control, in CSS pixels; a smaller visible shape keeps its size. */
export const MIN_TOUCH_PX = 44;

/** Half the missing size on each side, or nothing when the control is large enough that way. */
const reach = `min(0px, calc((100% - ${MIN_TOUCH_PX}px) / 2))`;

export function buildTheme(direction: TextDirection = "ltr"): Theme {
  installScriptFonts();
  return createTheme(themeOptions(direction));
}

/** What the theme sets; the kit fills in the rest. No CSS variables and no colour schemes: the build
 * links only the kit's theme builder without them (vite.config.ts). */
export function themeOptions(direction: TextDirection): ThemeOptions {
  return {
    direction,
    palette: {
      mode: "light",
      primary: { main: AppColors.primary },
      background: { default: AppColors.white, paper: AppColors.white },
    },
    typography: { fontFamily: withScriptFallback(AppFonts.system) },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: AppColors.white },
          // Form controls take the page's face (browsers give them a system face of their own); the
          // toolkit's buttons and fields still set theirs.
          "button, input, select, textarea": { fontFamily: "inherit" },
          // Arrows that point along the reading direction turn with it.
          '[dir="rtl"] [data-mirror-in-rtl="true"]': { transform: "scaleX(-1)" },
        },
      },
      // Every button, tab, chip and list entry: an invisible layer widens a small control's touch
      // area to MIN_TOUCH_PX either way, centred on it, without changing what it looks like.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            "&::after": {
              content: '""',
              position: "absolute",
              top: reach,
              bottom: reach,
              left: reach,
              right: reach,
            },
          },
        },
      },
      // The selected tab's bar decorates the tab and lets its touches through.
      MuiTabs: { styleOverrides: { indicator: { pointerEvents: "none" } } },
      MuiCircularProgress: { defaultProps: { color: "primary" } },
      MuiLinearProgress: { defaultProps: { color: "primary" } },
      MuiInput: {
        styleOverrides: {
          root: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
        },
      },
      MuiFilledInput: {
        styleOverrides: {
          root: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
        },
      },
      MuiSvgIcon: {
        styleOverrides: { fontSizeMedium: { fontSize: 30 } },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: alpha(AppColors.primary, 0x1a / 0xff),
            color: AppColors.primary,
            fontSize: 20,
            paddingBlock: 7,
            paddingInline: 5,
            height: "auto",
            boxShadow: "none",
            "&:active": { boxShadow: "0 0 0.5px rgba(0, 0, 0, 0.2)" },
          },
          label: { color: AppColors.primary },
        },
      },
      MuiTooltip: {
        styleOverrides: {
          tooltip: {
            backgroundColor: AppColors.primary,
            border: `1px solid ${AppColors.white}`,
            borderRadius: 10,
            color: "#9E9E9E",
          },
        },
      },
      MuiDrawer: {
        defaultProps: { elevation: 10 },
        styleOverrides: {
          paper: { backgroundColor: AppColors.white, backgroundImage: "none", border: "none" },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: AppColors.white } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: AppColors.bottomNavUnselected,
            "&.Mui-selected": { color: AppColors.bottomNavUnselected },
            "&.Mui-selected .MuiSvgIcon-root": { color: AppColors.bottomNavSelected },
          },
          label: {
            fontSize: 10,
            "&.Mui-selected": { fontSize: 10 },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit", position: "static" },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.white,
            backgroundImage: "none",
            color: AppColors.black,
          },
        },
      },
    },
  };
}
