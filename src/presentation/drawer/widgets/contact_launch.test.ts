/*
 * Pins how raw contact texts become launchable addresses: extra characters are stripped from
 * numbers, while a doubtful mail address is refused whole. An undefined result means there is
 * nothing to launch.
 */
import { dialUri, mailUri, whatsappUri } from "./contact_launch";

describe("contact addresses", () => {
  it.each([
    ["+91 80000 12345", "tel:+918000012345"],
    ["(0) 800-123", "tel:0800123"],
    ["800;ext=1&x=y", "tel:8001"],
    ["payment.contactNumber", undefined],
    ["", undefined],
  ])("dialling %j gives %s", (number, uri) => {
    expect(dialUri(number)).toBe(uri);
  });

  it.each([
    ["910000000000", "whatsapp://send?phone=910000000000&text=Hello+Tavlo+support+team"],
    ["+91 00000&text=spam", "whatsapp://send?phone=9100000&text=Hello+Tavlo+support+team"],
    ["none", undefined],
  ])("a WhatsApp chat with %j gives %s", (number, uri) => {
    // `URLSearchParams` writes spaces as "+", hence "Hello+Tavlo". In the second row "&text=spam"
    // loses its letters, so only 9100000 remains.
    expect(whatsappUri(number)).toBe(uri);
  });

  it.each([
    ["support@tavlo.example", "mailto:support@tavlo.example"],
    ["support@tavlo.example?cc=x@y.example", undefined],
    ["a@b.example, c@d.example", undefined],
    ["", undefined],
  ])("a mail to %j gives %s", (address, uri) => {
    expect(mailUri(address)).toBe(uri);
  });
});
