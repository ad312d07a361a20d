// The contact page's addresses. A dial keeps only "+" and digits of the shown number, so a text
// the backend sends cannot add parameters or another scheme; nothing left means no launch.
import { ConfigReader } from "../../../domain/core/config/config_reader";
import { sl } from "../../../domain/core/di/sl";
import { launchableUri } from "../../../platform/url_launcher/launchable_uri";
import { UrlLauncherToken } from "../../../platform/url_launcher/url_launcher";

const WHATSAPP_GREETING = "Hello Tavlo support team";

function dialDigits(number: string): string {
  return number.replace(/[^+0-9]/g, "");
}

/** "tel:" and the number's "+" and digits; undefined when none are left. */
export function dialUri(number: string): string | undefined {
  const digits = dialDigits(number);
  return digits === "" ? undefined : launchableUri(`tel:${digits}`);
}

/** A WhatsApp chat with the number, opened with the greeting. */
export function whatsappUri(number: string): string | undefined {
  // WhatsApp takes the international number as digits alone.
  const phone = number.replace(/[^0-9]/g, "");
  if (phone === "") return undefined;
  const query = new URLSearchParams({ phone, text: WHATSAPP_GREETING });
  return launchableUri(`whatsapp://send?${query.toString()}`);
}

/** A mail to one plain address; anything that could add recipients or fields is refused. */
export function mailUri(address: string): string | undefined {
  return launchableUri(`mailto:${address.trim()}`);
}

export function setting(key: "supportWhatsApp" | "supportEmail" | "storePageUrl"): string {
  const value = ConfigReader.get(key);
  return typeof value === "string" ? value : "";
}

/** Opens the address when the launcher can; otherwise notes it in the debug log. */
export async function launchUrlApp(uri: string | undefined, label = uri ?? ""): Promise<void> {
  const launcher = sl(UrlLauncherToken);
  if (uri !== undefined && (await launcher.canLaunch(uri))) {
    await launcher.launch(uri);
  } else {
    console.debug(`Could not launch ${label}`);
  }
}

export function launchWhatsapp(): Promise<void> {
  const number = setting("supportWhatsApp");
  const uri = whatsappUri(number);
  return launchUrlApp(uri, uri ?? `whatsapp://send?phone=${number}`);
}

/** The mail tile stays silent when the address cannot be opened. */
export async function launchMail(): Promise<void> {
  const uri = mailUri(setting("supportEmail"));
  if (uri === undefined) return;
  const launcher = sl(UrlLauncherToken);
  if (await launcher.canLaunch(uri)) await launcher.launch(uri);
}
