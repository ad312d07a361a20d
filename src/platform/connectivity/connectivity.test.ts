import { CapacitorConnectivity } from "./capacitor_connectivity";
import { WebConnectivity } from "./web_connectivity";

describe("connectivity layers", () => {
  it.each([
    [true, { connected: true, connectionType: "unknown" }],
    [false, { connected: false, connectionType: "none" }],
  ])("the web layer reads navigator.onLine %s", async (onLine, expected) => {
    expect(await new WebConnectivity({ onLine }).checkConnectivity()).toEqual(expected);
  });

  it("the phone layer passes the plug-in's status through", async () => {
    const plugin = { getStatus: async () => ({ connected: true, connectionType: "cellular" as const }) };
    expect(await new CapacitorConnectivity(plugin).checkConnectivity()).toEqual({
      connected: true,
      connectionType: "cellular",
    });
  });
});
