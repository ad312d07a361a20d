// Starts the development backend on loopback.
import { serve } from "@hono/node-server";
import { createApp } from "./app";

const port = Number(process.env.TAVLO_BACKEND_PORT ?? 8787);
const { app } = createApp();
serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`Development backend on http://127.0.0.1:${info.port}`);
});
