// Development-only routes: reset, recorded usage and telemetry, one-shot faults.
import type { Hono } from "hono";
import type { DevState, Json } from "../state";

export function registerDevRoutes(app: Hono, state: DevState): void {
  app.get("/__dev/health", (c) => c.json({ ok: true }));

  // {"now": "<ISO date and time>"} fixes the backend's clock until the next reset (the journeys fix
  // the browser's); the seeded history is then dated as of that day.
  app.post("/__dev/reset", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { now?: unknown };
    const now = typeof body?.now === "string" ? new Date(body.now) : undefined;
    if (now && Number.isNaN(now.getTime())) return c.json({ ok: false, message: "now is not a date" }, 400);
    state.reset({ now });
    return c.json({ ok: true });
  });

  for (const kind of ["crash", "analytics"]) {
    app.post(`/__dev/${kind}`, async (c) => {
      const body = (await c.req.json().catch(() => null)) as Json;
      state.record(kind, "POST", c.req.path, body);
      return c.json({ ok: true });
    });
  }

  app.get("/__dev/recorded", (c) => {
    const kind = c.req.query("kind");
    return c.json(kind ? state.recorded.filter((r) => r.kind === kind) : state.recorded);
  });

  // Answer the next call of `method path` once with `status` and `body`.
  app.post("/__dev/fault", async (c) => {
    const f = (await c.req.json()) as { method?: string; path: string; status: number; body?: Json };
    state.faults.push({
      method: (f.method ?? "GET").toUpperCase(),
      path: f.path,
      status: f.status,
      body: f.body ?? null,
    });
    return c.json({ ok: true });
  });
}
