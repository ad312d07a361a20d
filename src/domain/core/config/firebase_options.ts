// The cloud project's options. They are deployment settings, read from the configuration asset.
import { ConfigError, ConfigReader } from "./config_reader";

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

const KEYS = ["apiKey", "appId", "messagingSenderId", "projectId", "databaseURL", "storageBucket"] as const;

export const DefaultFirebaseOptions = {
  /** One option set whatever the platform; read once the configuration is loaded. */
  get currentPlatform(): FirebaseOptions {
    const raw = ConfigReader.get("firebase");
    if (typeof raw !== "object" || raw === null) throw new ConfigError('"firebase" options are missing');
    const src = raw as Record<string, unknown>;
    const out: Record<string, string> = {};
    for (const k of KEYS) {
      const v = src[k];
      if (typeof v !== "string") throw new ConfigError(`"firebase.${k}" is missing or not text`);
      out[k] = v;
    }
    return out as unknown as FirebaseOptions;
  },
};
