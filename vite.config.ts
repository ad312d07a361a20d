import { existsSync, readFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vitest/config";
import { devPorts, withDevPorts } from "./scripts/dev_ports.mjs";

// The configuration asset is served and shipped as /config/release.json. A deployment build points
// TAVLO_RELEASE_CONFIG at its own file; development uses the committed one. The servers hand it out
// with the loopback addresses moved to the development ports in use (scripts/dev_ports.mjs); the
// built file keeps what the source says.
function releaseConfig(): Plugin {
  const file = () => resolve(process.env.TAVLO_RELEASE_CONFIG ?? "config/release.json");
  const serve = (res: ServerResponse, text: string) => {
    res.setHeader("Content-Type", "application/json");
    res.end(withDevPorts(text, devPorts()));
  };
  return {
    name: "tavlo-release-config",
    configureServer(server) {
      server.middlewares.use("/config/release.json", (_req, res) => serve(res, readFileSync(file(), "utf8")));
    },
    configurePreviewServer(server) {
      // The built copy, unless a deployment file is named.
      const built = resolve(server.config.build.outDir, "config/release.json");
      server.middlewares.use("/config/release.json", (_req, res, next) => {
        const source = process.env.TAVLO_RELEASE_CONFIG ? file() : built;
        if (!existsSync(source)) return next();
        serve(res, readFileSync(source, "utf8"));
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "config/release.json", source: readFileSync(file(), "utf8") });
    },
  };
}

// The splash image goes into the page itself (as a data address, drawn exactly as the app's own
// splash draws the same file), so the first frame needs no script and no request.
function splashInHtml(): Plugin {
  const marker = "<!--tavlo:splash-image-->";
  return {
    name: "tavlo-splash-in-html",
    transformIndexHtml(html) {
      if (!html.includes(marker)) return html;
      const svg = readFileSync(resolve("src/presentation/splash/splash.svg"), "utf8").trim();
      const src = `data:image/svg+xml,${encodeURIComponent(svg)}`;
      return html.replace(marker, `<img src="${src}" alt="" width="80" height="170" />`);
    },
  };
}

// The app's theme has no CSS variables, yet the kit's `createTheme` (which its default theme calls too)
// links the CSS-variables theme builder in. Without those options it only hands over to
// `createThemeNoVars`; here it is just that, so the builder drops out of the bundle. Options that
// need the variables fail loudly instead of giving another theme.
function themeWithoutCssVariables(): Plugin {
  const target = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/;
  return {
    name: "tavlo-theme-without-css-variables",
    enforce: "pre",
    transform(_code, id) {
      if (!target.test(id.split("?")[0] ?? id)) return undefined;
      return {
        code: [
          'import createThemeNoVars from "./createThemeNoVars.mjs";',
          "export default function createTheme(options = {}, ...args) {",
          '  if (options.cssVariables || "colorSchemes" in options)',
          '    throw new Error("This build has no CSS-variables themes (vite.config.ts)");',
          "  return createThemeNoVars(options, ...args);",
          "}",
        ].join("\n"),
        map: null,
      };
    },
  };
}

const appVersion = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;

export default defineConfig({
  plugins: [react(), releaseConfig(), splashInHtml(), themeWithoutCssVariables()],
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 2000 },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts", "bench/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // Component tests type through real events; a loaded machine can make that slow.
    testTimeout: 30_000,
  },
});
