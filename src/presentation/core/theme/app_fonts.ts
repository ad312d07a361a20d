// The app's two bundled type faces. The font files ship with the app (no font CDN): importing
// these style sheets makes Vite emit them beside the bundle.
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/600.css";

export const AppFonts = {
  inter: '"Inter", system-ui, sans-serif',
  openSans: '"Open Sans", system-ui, sans-serif',
  /** The platform's own face, as pages without a named font use it. */
  system: 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif',
} as const;
