/*
 * Pins down what buildTheme gives the app: a light, blue and white theme, left to right unless
 * told otherwise, with a few component overrides checked by value. A second group feeds the same
 * options to the kit's createTheme and to createThemeNoVars, then compares the two themes as data
 * and by what their helpers return.
 */
import { createTheme, type Theme } from "@mui/material/styles";
// The kit does not export this module by name; the build links it in place of `createTheme`.
import kitCreateThemeNoVars from "../../../../node_modules/@mui/material/styles/createThemeNoVars.mjs";
import { buildTheme, themeOptions } from "./build_theme";

describe("buildTheme", () => {
  it("is light with the blue primary and white pages", () => {
    const theme = buildTheme();
    expect(theme.palette.mode).toBe("light");
    expect(theme.palette.primary.main).toBe("#0077FF");
    expect(theme.palette.background.default).toBe("#FFFFFF");
    expect(theme.direction).toBe("ltr");
  });

  it("offers no dark scheme, so the system's dark mode cannot switch it", () => {
    const theme = buildTheme() as ReturnType<typeof buildTheme> & { colorSchemes?: Record<string, unknown> };
    // Passes both when the theme has no colorSchemes at all and when it has them without a dark
    // entry; the cast only makes the optional key known to the compiler.
    expect(theme.colorSchemes?.dark).toBeUndefined();
  });

  it("lays out right to left when asked", () => {
    expect(buildTheme("rtl").direction).toBe("rtl");
  });

  it("carries the component looks that carry meaning", () => {
    const c = buildTheme().components;
    // toMatchObject compares only the keys listed, so the bar's other defaults, such as its static
    // position, are not held here.
    expect(c?.MuiAppBar?.defaultProps).toMatchObject({ elevation: 0 });
    expect(c?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#FFFFFF",
      color: "#000000",
    });
    expect(c?.MuiDrawer?.defaultProps).toMatchObject({ elevation: 10 });
    expect(c?.MuiBottomNavigation?.defaultProps).toMatchObject({ showLabels: true });
    expect(c?.MuiChip?.styleOverrides?.root).toMatchObject({ color: "#0077FF", fontSize: 20 });
    expect(c?.MuiTooltip?.styleOverrides?.tooltip).toMatchObject({
      backgroundColor: "#0077FF",
      borderRadius: 10,
    });
    expect(c?.MuiSvgIcon?.styleOverrides?.fontSizeMedium).toMatchObject({ fontSize: 30 });
  });
});

describe("the theme without the CSS-variables builder", () => {
  // The build swaps the kit's `createTheme` for `createThemeNoVars` (vite.config.ts); the tests run
  // the kit's own, so both must give the same theme: the app's and the kit's default one.
  // Its declaration names the same options apart from `createTheme`'s.
  const createThemeNoVars = kitCreateThemeNoVars as unknown as typeof createTheme;
  // Functions become their source text, since JSON would drop them and a helper missing from one
  // theme would go unseen.
  const snapshot = (theme: object) =>
    JSON.parse(JSON.stringify(theme, (_key, value) => (typeof value === "function" ? String(value) : value)));
  // Equal source text can still close over different values, so the helpers are called too: with
  // the kit's default 8px unit, spacing(2, 0.5) gives "16px 4px".
  const computed = (theme: Theme) => ({
    spacing: theme.spacing(2, 0.5),
    up: theme.breakpoints.up("md"),
    between: theme.breakpoints.between("sm", "lg"),
    contrast: theme.palette.getContrastText(theme.palette.primary.main),
    augmented: theme.palette.augmentColor({ color: { main: "#123456" } }),
    transition: theme.transitions.create(["opacity", "transform"]),
    rem: theme.typography.pxToRem(14),
    sx: theme.unstable_sx({ p: 1, color: "primary.main" }),
  });

  // Each row holds a function, so each builder gets a fresh options object and cannot see changes
  // the other made.
  it.each([
    ["the app's theme, left to right", () => themeOptions("ltr")],
    ["the app's theme, right to left", () => themeOptions("rtl")],
    ["the kit's default theme", () => ({})],
  ])("%s is the same from either builder", (_name, options) => {
    const withKit = createTheme(options());
    const withoutVars = createThemeNoVars(options());
    expect(snapshot(withoutVars)).toEqual(snapshot(withKit));
    expect(computed(withoutVars)).toEqual(computed(withKit));
  });
});
