// Connectivity in a browser: it knows only whether it is online, not over what.
import type { ConnectionStatus, Connectivity } from "./connectivity";

export interface OnlineSource {
  readonly onLine: boolean;
}

export class WebConnectivity implements Connectivity {
  constructor(private readonly source: OnlineSource = globalThis.navigator) {}

  async checkConnectivity(): Promise<ConnectionStatus> {
    // Without a navigator (a worker or a test host) there is nothing that says we are offline.
    const online = this.source?.onLine ?? true;
    return online
      ? { connected: true, connectionType: "unknown" }
      : { connected: false, connectionType: "none" };
  }
}
