// Connectivity on the phone through the Capacitor network plug-in.
import { Network, type NetworkPlugin } from "@capacitor/network";
import type { ConnectionStatus, Connectivity } from "./connectivity";

/**
 * Narrowed to the one method called here, so a substitute plug-in can be a one-method object.
 */
export type NetworkPluginPort = Pick<NetworkPlugin, "getStatus">;

export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly plugin: NetworkPluginPort = Network) {}

  async checkConnectivity(): Promise<ConnectionStatus> {
    const { connected, connectionType } = await this.plugin.getStatus();
    // Passes on just these two fields, even if the plug-in's status carries more.
    return { connected, connectionType };
  }
}
