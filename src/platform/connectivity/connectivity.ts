// The platform's view of the network connection.
import { Token } from "../locator/locator";

/** "unknown" is what a browser reports while online: it cannot tell the kind of link. */
type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

export interface ConnectionStatus {
  readonly connected: boolean;
  readonly connectionType: ConnectionType;
}

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionStatus>;
}

export const ConnectivityToken = new Token<Connectivity>("Connectivity");
