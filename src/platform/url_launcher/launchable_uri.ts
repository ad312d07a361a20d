// Which addresses the launcher hands on: web pages over https (plain http to a loopback address in
// development builds), a dial of "+" and digits, a mail to one plain address, and a WhatsApp chat.
import { allowedLink, LOOPBACK_ALLOWED_BY_DEFAULT } from "../web_view/secure_link";

const DIAL = /^tel:\+?[0-9]+$/;
const MAIL = /^mailto:[^\s@?#&/:,;<>"]+@[^\s@?#&/:,;<>"]+$/;
const WHATSAPP = /^whatsapp:\/\/send\?phone=\+?[0-9]+(&text=[A-Za-z0-9%+._~-]*)?$/;

/** The address as it is to be opened, or undefined when it may not be launched. */
export function launchableUri(
  uri: string,
  allowLoopback: boolean = LOOPBACK_ALLOWED_BY_DEFAULT,
): string | undefined {
  if (DIAL.test(uri) || MAIL.test(uri) || WHATSAPP.test(uri)) return uri;
  if (/^https?:/i.test(uri)) return allowedLink(uri, allowLoopback)?.href;
  return undefined;
}
