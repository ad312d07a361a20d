import { ConfigReader } from "../../domain/core/config/config_reader";

/** The one picture every class shows, from the configuration's "images"."classIcon"; empty when unset. */
export function classIconUrl(): string {
  const images = ConfigReader.get("images");
  if (typeof images !== "object" || images === null) return "";
  const url = (images as Record<string, unknown>).classIcon;
  return typeof url === "string" ? url : "";
}
