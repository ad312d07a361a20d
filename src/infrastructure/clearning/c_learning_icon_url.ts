import { ConfigReader } from "../../domain/core/config/config_reader";

/** The icon of every continue-learning subject, from "images"."continueLearningSubjectIcon"; empty when unset. */
export function cLearningIconUrl(): string {
  const images = ConfigReader.get("images");
  if (typeof images !== "object" || images === null) return "";
  const url = (images as Record<string, unknown>).continueLearningSubjectIcon;
  return typeof url === "string" ? url : "";
}
