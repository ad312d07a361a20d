// Starts the development backend on loopback.
import { serve } from "@hono/node-server";
import { devPorts } from "../../scripts/dev_ports.mjs";
import { createApp } from "./app";

/**
 * Builds one app, with one state for the whole process, and serves it on the port devPorts gives.
 */
const port = devPorts().backend;
const { app } = createApp();
serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`Development backend on http://127.0.0.1:${info.port}`);
});
