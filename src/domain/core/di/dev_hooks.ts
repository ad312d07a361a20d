// Development builds only: a handle on the running app for browser tests and benchmarks.

import { appUser } from "../../user/app_user";
import { GetUserDataSourceImplToken } from "../../user/get_user_local_data_source";
import { LocalStoreToken, PreferencesToken } from "./platform_tokens";
import { sl } from "./sl";

export interface TavloDevHandle {
  saveUser(record: unknown): Promise<boolean>;
  appUser(): Record<string, unknown>;
  preference(key: string): unknown;
  /** The entries of a box in key order, in their text form. */
  readBox(name: string): Promise<string[]>;
  putBox(name: string, key: string, value: unknown): Promise<void>;
}

declare global {
  interface Window {
    __tavloDev?: TavloDevHandle;
  }
}

export function installDevHooks(): void {
  window.__tavloDev = {
    saveUser: (record) => sl(GetUserDataSourceImplToken).saveUserDetails(record),
    appUser: () => appUser.toJson(),
    preference: (key) => sl(PreferencesToken).get(key),
    readBox: async (name) => {
      const box = await sl(LocalStoreToken).openBox(name);
      return box.values.map((v) => (typeof v === "object" && v !== null ? String(v) : JSON.stringify(v)));
    },
    putBox: async (name, key, value) => {
      const box = await sl(LocalStoreToken).openBox(name);
      await box.put(key, value);
    },
  };
}
