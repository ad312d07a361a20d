// Development-only routes: reset, recorded usage and telemetry, one-shot faults.
import type { Hono } from "hono";
import { anyObject, BadInput, input, jsonBody, objectOf, queryTexts } from "../input";
import type { DevState } from "../state";

export function registerDevRoutes(app: Hono, state: DevState): void {
  app.get("/__dev/health", (c) => c.json({ ok: true }));

  // {"now": "<ISO date and time>"} fixes the backend's clock until the next reset (the journeys fix
  // the browser's); the seeded history is then dated as of that day. No body resets to the real clock.
  app.post(
    "/__dev/reset",
    jsonBody((body) => {
      if (body === undefined) return { now: undefined };
      const text = input.optionalText(objectOf(body, ["now"]), "now");
      const now = text === undefined ? undefined : new Date(text);
      if (now && Number.isNaN(now.getTime())) throw new BadInput("now is not a date");
      return { now };
    }),
    (c) => {
      state.reset(c.req.valid("json"));
      return c.json({ ok: true });
    },
  );

  for (const kind of ["crash", "analytics"]) {
    app.post(`/__dev/${kind}`, jsonBody(anyObject), (c) => {
      state.record(kind, "POST", c.req.path, c.req.valid("json"));
      return c.json({ ok: true });
    });
  }

  app.get("/__dev/recorded", queryTexts("kind"), (c) => {
    const { kind } = c.req.valid("query");
    return c.json(kind ? state.recorded.filter((r) => r.kind === kind) : state.recorded);
  });

  // Answer the next call of `method path` once with `status` and `body`.
  app.post(
    "/__dev/fault",
    jsonBody((body) => {
      const f = objectOf(body, ["method", "path", "status", "body"]);
      const path = input.text(f, "path");
      if (!path.startsWith("/")) throw new BadInput('"path" does not start with "/"');
      const status = input.integer(f, "status");
      if (status < 200 || status > 599) throw new BadInput('"status" is not an HTTP status');
      return {
        method: (input.optionalText(f, "method") ?? "GET").toUpperCase(),
        path,
        status,
        body: f.body ?? null,
      };
    }),
    (c) => {
      state.faults.push(c.req.valid("json"));
      return c.json({ ok: true });
    },
  );
}
