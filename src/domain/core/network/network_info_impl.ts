import type { Connectivity } from "../../../platform/connectivity/connectivity";
import type { NetworkInfo } from "./network_info";

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly connectivity: Connectivity) {}

  /**
   * True unless the platform says there is no connection: a browser reports every online link as
   * "unknown", and ethernet or a VPN carries requests as well as Wi-Fi does.
   */
  get isConnected(): Promise<boolean> {
    return this.connectivity.checkConnectivity().then((status) => {
      console.debug(`Connectivity: ${status.connectionType} (connected: ${status.connected})`);
      return status.connected && status.connectionType !== "none";
    });
  }
}
