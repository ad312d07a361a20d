// The development backend: stands in for the REST backend and the realtime database.
import { Hono } from "hono";
import { cors } from "hono/cors";
import { defaultOrigins } from "../../scripts/dev_ports.mjs";
import { onInputError } from "./input";
import { register as registerAccount } from "./routes/account";
import { register as registerAuthRefresh } from "./routes/auth_refresh";
import { register as registerBooks } from "./routes/books";
import { register as registerContent } from "./routes/content";
import { registerDevRoutes } from "./routes/dev_routes";
import { register as registerDrawer } from "./routes/drawer";
import { register as registerHome } from "./routes/home";
import { register as registerOnboarding } from "./routes/onboarding";
import { registerRealtimeDb } from "./routes/realtime_db";
import { register as registerReports } from "./routes/reports";
import { register as registerScreenTexts } from "./routes/screen_texts";
import { register as registerSignIn } from "./routes/sign_in";
import { register as registerUsage } from "./routes/usage";
import { register as registerVideo } from "./routes/video";
import { DevState, type Json } from "./state";

const NO_CORS_PREFIXES: readonly string[] = ["/media/reports/"];

export function createApp(state = new DevState()): { app: Hono; state: DevState } {
  const app = new Hono();
  app.onError(onInputError);
  const withCors = cors({
    origin: (origin) => origin,
    allowHeaders: ["Authorization", "Content-Type", "Cache-Control", "X-Client-Type"],
    allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    credentials: true,
  });
  // The report subject icons stand for a picture host that sends no CORS headers.
  app.use("*", (c, next) =>
    NO_CORS_PREFIXES.some((p) => c.req.path.startsWith(p)) ? next() : withCors(c, next),
  );

  // The demo data names this server by the origin of the committed configuration; a backend on
  // another port answers with its own, so the app's media and links reach it.
  const demoOrigin = defaultOrigins().backend;
  app.use("*", async (c, next) => {
    await next();
    const url = new URL(c.req.url);
    const origin = url.origin;
    // Only a server on a port of its own (a request without an address names none) moves them.
    if (!url.port || origin === demoOrigin || !/json|html/.test(c.res.headers.get("Content-Type") ?? ""))
      return;
    const text = await c.res.clone().text();
    if (!text.includes(demoOrigin)) return;
    const headers = new Headers(c.res.headers);
    headers.delete("Content-Length");
    // Unset first: the setter would carry the old headers (and length) over.
    c.res = undefined;
    c.res = new Response(text.replaceAll(demoOrigin, origin), { status: c.res.status, headers });
  });

  // Queued one-shot faults answer before any route.
  app.use("*", async (c, next) => {
    const fault = state.takeFault(c.req.method, c.req.path);
    if (fault) return c.json(fault.body as Record<string, Json>, fault.status as 400);
    await next();
  });

  registerDevRoutes(app, state);
  registerRealtimeDb(app, state);
  registerScreenTexts(app, state);
  // Ahead of the refresh route, which its token bookkeeping wraps.
  registerSignIn(app, state);
  registerAuthRefresh(app, state);
  registerAccount(app, state);
  registerUsage(app, state);
  registerOnboarding(app, state);
  registerBooks(app, state); // ahead of the shared chapter route
  registerContent(app, state);
  registerReports(app, state);
  registerHome(app, state);
  registerDrawer(app, state);
  registerVideo(app, state);
  return { app, state };
}
