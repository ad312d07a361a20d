// POST /tl/usage/sync: keeps every usage record, so tests can read them back from /__dev/recorded?kind=usage.
// Each record remembers the account that sent it, so the continue-learning list shows a student only
// their own lessons, and becomes an entry of that student's report node (study_history.ts).
import type { Hono } from "hono";
import { BadInput, jsonBody } from "../input";
import { type DevState, isObject, type Json, type JsonObject, type Recorded } from "../state";
import { accountForAuthorization } from "./accounts";
import { emulatorLookup, type IdTokenLookup } from "./id_token_lookup";
import { storeUse } from "./study_history";

const OWNERS_KEY = "usageOwners";

function owners(state: DevState): WeakMap<Recorded, string> {
  const existing = state.extra[OWNERS_KEY] as WeakMap<Recorded, string> | undefined;
  if (existing) return existing;
  const made = new WeakMap<Recorded, string>();
  state.extra[OWNERS_KEY] = made;
  return made;
}

/** The uid of the account that sent a usage record; undefined when it came without a known token. */
export function usageOwner(state: DevState, record: Recorded): string | undefined {
  return owners(state).get(record);
}

function usageRecord(body: Json | undefined): JsonObject {
  if (!isObject(body)) throw new BadInput("A usage record is a JSON object");
  return body;
}

export function register(
  app: Hono,
  state: DevState,
  options: { readonly lookup?: IdTokenLookup } = {},
): void {
  const lookup = options.lookup ?? emulatorLookup();
  app.post("/tl/usage/sync", jsonBody(usageRecord), async (c) => {
    const body = c.req.valid("json");
    const account = await accountForAuthorization(state, c.req.header("Authorization"), lookup).catch(
      () => undefined,
    );
    state.record("usage", "POST", c.req.path, body);
    const record = state.recorded.at(-1);
    if (account && record) {
      owners(state).set(record, account.uid);
      storeUse(state, account, body);
    }
    return c.json({ status: 200, message: "Usage synced" });
  });
}
