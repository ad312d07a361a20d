// Reader of the configuration asset "config/release.json".

import { type AssetLoader, FetchAssetLoader } from "../../../platform/assets/asset_loader";
import { isLoopbackHost } from "../../../platform/net/loopback";
import { isJsonObject, type JsonObject } from "../util/strict_json";

export class ConfigError extends Error {
  override name = "ConfigError";
}

/**
 * True for https links, and for http links to a loopback address (development). A link that
 * carries user information ("https://user:pass@host") is refused: it would send a name and a
 * password with every request, and can make a link read as another host than the one it reaches.
 */
export function isSecureOrLoopback(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== "" || parsed.password !== "") return false;
  if (parsed.protocol === "https:") return true;
  return parsed.protocol === "http:" && isLoopbackHost(parsed.hostname);
}

export class ConfigReader {
  private static _config: JsonObject = {};

  static readonly assetPath = "config/release.json";

  static async initialize(loader: AssetLoader = new FetchAssetLoader()): Promise<void> {
    const text = await loader.loadString(ConfigReader.assetPath);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      throw new ConfigError(`${ConfigReader.assetPath} is not valid JSON: ${(e as Error).message}`);
    }
    if (!isJsonObject(decoded)) {
      throw new ConfigError(`${ConfigReader.assetPath} is not a JSON object`);
    }
    ConfigReader._config = decoded;
  }

  /** The backend's base URL; only https, or http to a loopback address, is accepted. */
  static getBaseUrl(): string {
    const url = ConfigReader.requireText("baseUrl");
    if (!isSecureOrLoopback(url)) {
      throw new ConfigError(`"baseUrl" must be an https address (or loopback in development): ${url}`);
    }
    return url;
  }

  static getAppVariant(): string {
    return ConfigReader.requireText("app_variant");
  }

  /** Any other setting of the asset; undefined when absent. */
  static get(key: string): unknown {
    return ConfigReader._config[key];
  }

  /** A text setting that must be present. */
  static requireText(key: string): string {
    const value = ConfigReader._config[key];
    if (typeof value !== "string") {
      throw new ConfigError(`"${key}" is missing from ${ConfigReader.assetPath} or is not text`);
    }
    return value;
  }

  /** Replaces the held configuration; for tests. */
  static setForTest(config: JsonObject): void {
    ConfigReader._config = config;
  }
}
