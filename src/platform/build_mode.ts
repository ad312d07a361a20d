// Whether this is a development build: the Vite dev server, `vite build --mode development` (the
// browser tests) or unit tests. `import.meta.env.DEV` is false in a `--mode development` build,
// since that still runs with NODE_ENV production.
export const isDevelopmentBuild: boolean = import.meta.env.MODE !== "production";
