import { describe, expect, it } from "vitest";
import type { Preferences } from "../../../platform/preferences/preferences";
import { handleInitialLink, handleLink } from "./referral_links";

function prefs() {
  const values = new Map<string, string>();
  const p = {
    setString: async (k: string, v: string) => {
      values.set(k, v);
      return true;
    },
  } as unknown as Preferences;
  return { p, values };
}

describe("referral links", () => {
  it.each([
    ["https://t.example/open?referralCode=ABC", "ABC"],
    ["https://t.example/open?referralCode=", ""],
    ["https://t.example/open?other=1", undefined],
    ["https://t.example/open", undefined],
  ])("the initial link %s stores %s", (url, stored) => {
    const { p, values } = prefs();
    handleInitialLink(p, new URL(url));
    expect(values.get("refCode")).toBe(stored);
  });

  it("writes nothing without an initial link, and a later link replaces the code", () => {
    const { p, values } = prefs();
    handleInitialLink(p, undefined);
    expect(values.size).toBe(0);
    handleLink(p, new URL("https://t.example/?referralCode=ABC"));
    handleLink(p, new URL("https://t.example/?referralCode=XYZ"));
    handleLink(p, new URL("https://t.example/"));
    expect(values.get("refCode")).toBe("XYZ");
  });
});
