import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vitest/config";

// The configuration asset is served and shipped as /config/release.json. A deployment build points
// TAVLO_RELEASE_CONFIG at its own file; development uses the committed one.
function releaseConfig(): Plugin {
  const file = () => resolve(process.env.TAVLO_RELEASE_CONFIG ?? "config/release.json");
  return {
    name: "tavlo-release-config",
    configureServer(server) {
      server.middlewares.use("/config/release.json", (_req, res) => {
        res.setHeader("Content-Type", "application/json");
        res.end(readFileSync(file(), "utf8"));
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use("/config/release.json", (_req, res, next) => {
        if (!process.env.TAVLO_RELEASE_CONFIG) return next();
        res.setHeader("Content-Type", "application/json");
        res.end(readFileSync(file(), "utf8"));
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

const appVersion = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;

export default defineConfig({
  plugins: [react(), releaseConfig(), splashInHtml()],
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 2000 },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts", "bench/**/*.test.ts"],
    restoreMocks: true,
    // Component tests type through real events; a loaded machine can make that slow.
    testTimeout: 30_000,
  },
});
