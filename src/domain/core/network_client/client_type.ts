import { ConfigReader } from "../config/config_reader";

/** The "X-Client-Type" value: the user app variant identifies itself, every other build is "Mobile". */
export function getClientType(): string {
  return ConfigReader.getAppVariant() === "TavloAppZRK" ? "UserMobileApp" : "Mobile";
}
