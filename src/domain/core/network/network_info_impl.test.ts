/*
 * Checks the rule that turns a connectivity status into one boolean: both `connected` and a type
 * other than "none" are needed, so `connected: true` with "none" still gives false. A stub object
 * returns each row's status.
 */
import type { ConnectionStatus } from "../../../platform/connectivity/connectivity";
import { NetworkInfoImpl } from "./network_info_impl";

describe("NetworkInfoImpl.isConnected", () => {
  it.each<[ConnectionStatus, boolean]>([
    [{ connected: true, connectionType: "wifi" }, true],
    [{ connected: true, connectionType: "cellular" }, true],
    // Browsers cannot tell the kind of link; being online must still count.
    [{ connected: true, connectionType: "unknown" }, true],
    [{ connected: false, connectionType: "none" }, false],
    [{ connected: true, connectionType: "none" }, false],
  ])("%o gives %s", async (status, expected) => {
    const info = new NetworkInfoImpl({ checkConnectivity: async () => status });
    expect(await info.isConnected).toBe(expected);
  });
});
