import { Token } from "../../../platform/locator/locator";

export interface NetworkInfo {
  /** Whether a backend call is worth trying. */
  readonly isConnected: Promise<boolean>;
}

export const NetworkInfoToken = new Token<NetworkInfo>("NetworkInfo");
