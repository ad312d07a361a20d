/*
 * Checks the theme object that buildTheme returns without rendering a component: palette,
 * direction, and the defaults and style overrides of single components. The component checks use
 * toMatchObject, which compares just the listed keys, so other styles in the same slot may change
 * without failing here.
 */
import { buildTheme } from "./build_theme";

describe("buildTheme", () => {
  it("is light with the blue primary and white pages", () => {
    const theme = buildTheme();
    expect(theme.palette.mode).toBe("light");
    expect(theme.palette.primary.main).toBe("#0077FF");
    expect(theme.palette.background.default).toBe("#FFFFFF");
    expect(theme.direction).toBe("ltr");
  });

  it("offers no dark scheme, so the system's dark mode cannot switch it", () => {
    // The cast adds an optional colorSchemes so the lookup below compiles. A theme with no
    // colorSchemes passes, and so does one whose colorSchemes has no dark entry.
    const theme = buildTheme() as ReturnType<typeof buildTheme> & { colorSchemes?: Record<string, unknown> };
    expect(theme.colorSchemes?.dark).toBeUndefined();
  });

  it("lays out right to left when asked", () => {
    expect(buildTheme("rtl").direction).toBe("rtl");
  });

  it("carries the component looks that carry meaning", () => {
    const c = buildTheme().components;
    expect(c?.MuiAppBar?.defaultProps).toMatchObject({ elevation: 0 });
    expect(c?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#FFFFFF",
      color: "#000000",
    });
    expect(c?.MuiDrawer?.defaultProps).toMatchObject({ elevation: 10 });
    expect(c?.MuiBottomNavigation?.defaultProps).toMatchObject({ showLabels: true });
    // Colours are written out instead of read from AppColors, so a changed constant fails here.
    expect(c?.MuiChip?.styleOverrides?.root).toMatchObject({ color: "#0077FF", fontSize: 20 });
    expect(c?.MuiTooltip?.styleOverrides?.tooltip).toMatchObject({
      backgroundColor: "#0077FF",
      borderRadius: 10,
    });
    expect(c?.MuiSvgIcon?.styleOverrides?.fontSizeMedium).toMatchObject({ fontSize: 30 });
  });
});
