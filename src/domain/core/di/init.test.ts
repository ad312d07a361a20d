/*
 * Runs `init` over a fake platform whose two UI hooks note whether the REST service is registered
 * at the moment each is called, then compares the whole list, which fixes both their order and
 * their timing.
 */
import { ApiServiceToken } from "../network_client/api_service";
import { init } from "./init";
import type { PlatformServices } from "./platform_services";
import { sl } from "./sl";

vi.mock("./dev_hooks", () => ({ installDevHooks: () => undefined }));

afterEach(() => sl.reset());

describe("init", () => {
  it("starts the UI texts' load only once the REST service that serves them is registered", async () => {
    const seen: string[] = [];
    // Holds only what `init` calls directly; the platform's other members are read inside
    // singleton builders, which this test never triggers.
    const platform = {
      loadPreferences: async () => ({}),
      loadPackageInfo: async () => ({
        appName: "Tavlo",
        packageName: "tavlo.web",
        version: "1",
        buildNumber: "0",
      }),
      registerUi: () =>
        seen.push(`route table, REST service registered: ${sl.isRegistered(ApiServiceToken)}`),
      loadUiTexts: () => seen.push(`texts, REST service registered: ${sl.isRegistered(ApiServiceToken)}`),
    } as unknown as PlatformServices;
    await init(platform);
    expect(seen).toEqual([
      "route table, REST service registered: false",
      "texts, REST service registered: true",
    ]);
  });
});
