// @vitest-environment node
// The whole road of a usage record: builder, ReportBloc from the locator, the shared client, the
// development backend over loopback HTTP, and the record read back from the backend.

import type { AddressInfo } from "node:net";
import { type ServerType, serve } from "@hono/node-server";
import { createApp } from "../../../dev/backend/app";
import { ReportBlocToken } from "../../application/app_bloc_tokens";
import { ReportEvent } from "../../application/report/report_event";
import type { ReportState } from "../../application/report/report_state";
import { registerNetwork } from "../../domain/core/di/register_network";
import { registerReport } from "../../domain/core/di/register_report";
import { sl } from "../../domain/core/di/sl";
import {
  type NetworkTestWorld,
  setUpNetworkWorld,
} from "../../domain/core/network_client/network_test_fixtures";
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { ReportData } from "../../domain/report/report_data";
import { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";
import { settle } from "../../test_support";

let server: ServerType;
let base: string;
let world: NetworkTestWorld;

beforeAll(async () => {
  // One backend serves all tests here. Port 0 lets the system pick a free port, which is known
  // only once the server listens; that is why the promise resolves in the callback and `base` is
  // built after it.
  const { app } = createApp();
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  // The backend outlives a single test, so it is reset first; the checks on recorded usage expect
  // their own record alone.
  await fetch(`${base}/__dev/reset`, { method: "POST" });
  // The stored bearer token is a marker: the refresh test proves that a refresh took place by
  // finding another one in its place.
  world = await setUpNetworkWorld(
    { baseUrl: base },
    { auth_token: "Bearer stale", refreshToken: "tavlo-demo-refresh-token" },
  );
  // Registration follows the new world, so that the bloc taken from the locator works with this
  // test's base address and preferences.
  registerNetwork(sl);
  registerReport(sl);
});

const subject = new Subject({
  subCategory: [
    new SubCategory({
      id: UniqueId.fromUniqueString("practice"),
      name: new Name("Practice"),
      color: new Colors("#000000"),
      icon: new Image(""),
    }),
  ],
  color: new Colors("#000000"),
  videoCount: new SubTitle(""),
  icon: new Image(""),
  subjectId: UniqueId.fromUniqueString("sub-7"),
  parentId: UniqueId.fromUniqueString("par-3"),
  name: new Name("Physics"),
  shortName: new ShortName("Phy"),
});

/**
 * Builds a new record at each call, with the current time.
 */
const record = () =>
  new ReportData(subject).createPracticeReport("3", new Date(), 0.75, "Vectors", "vec-1", 2);

/** Sends as the pages do: a new ReportBloc from the locator, one event, nobody waiting on the upload. */
async function send(): Promise<ReportState> {
  const bloc = sl(ReportBlocToken);
  bloc.add(ReportEvent.create(record()));
  // The upload is not awaited by the caller, so the state is polled. The longer limit leaves room
  // for the refresh, which takes several round trips.
  await vi.waitFor(() => expect(bloc.state.kind).not.toBe("initial"), { timeout: 5000 });
  return bloc.state;
}

/**
 * The backend wraps each recorded request in an entry; only the bodies matter here.
 */
const recordedUsage = async () =>
  ((await (await fetch(`${base}/__dev/recorded?kind=usage`)).json()) as { body: unknown }[]).map(
    (r) => r.body,
  );

describe("a usage record against the development backend", () => {
  it("is posted and read back as sent", async () => {
    expect(String(await send())).toBe("ReportState.saved()");
    // The round trip through JSON gives the expected body the same form as the one sent, for
    // instance without keys whose value is undefined.
    expect(await recordedUsage()).toEqual([JSON.parse(JSON.stringify(record().toBody()))]);
  });

  it("survives a token-expired answer through the backend refresh", async () => {
    // Makes the backend answer the upload with an expired-token error, so the client has to
    // refresh and send again.
    await fetch(`${base}/__dev/fault`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        method: "POST",
        path: "/tl/usage/sync",
        status: 401,
        body: { errorCode: "auth/token-expired" },
      }),
    });
    expect(String(await send())).toBe("ReportState.saved()");
    // Exactly one record shows that the refused attempt stored nothing and that the repeated one
    // arrived once.
    expect(await recordedUsage()).toHaveLength(1);
    expect(world.preferences.getString("auth_token")).toMatch(/^Bearer dev-id-/);
  });

  it("ends in reportError for a refused upload, recording the answer", async () => {
    await fetch(`${base}/__dev/fault`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        method: "POST",
        path: "/tl/usage/sync",
        status: 500,
        body: { message: "down" },
      }),
    });
    expect(String(await send())).toBe("ReportState.reportError()");
    await settle();
    // The status is compared as a whole list: one crash record, carrying the 500 of the answer,
    // and no second report of the same failure.
    expect(world.crash.records.map((r) => r.options?.information?.status)).toEqual([500]);
  });

  it("ends in reportError, with no unhandled rejection, when the backend cannot be reached", async () => {
    // Replaces the world from `beforeEach` with one whose port is expected to have no listener.
    // Both registrations are repeated, as the earlier ones were made for the running backend.
    await setUpNetworkWorld({ baseUrl: "http://127.0.0.1:9" });
    registerNetwork(sl);
    registerReport(sl);
    // Only the state is checked here; a rejection left unhandled would make Vitest fail the run by
    // itself.
    expect(String(await send())).toBe("ReportState.reportError()");
  });
});
