/*
 * Checks the address filter by itself and then both launchers that depend on it. The table fixes
 * which addresses pass and in what form; the launcher cases show that a refused address reaches
 * neither the window nor the backend. Fakes record the calls, so nothing is really opened or
 * posted.
 */
import { DevUrlLauncher } from "./dev_url_launcher";
import { launchableUri } from "./launchable_uri";
import { type LaunchWindow, WebUrlLauncher } from "./web_url_launcher";

describe("launchableUri", () => {
  it.each([
    ["tel:+918000012345", true, "tel:+918000012345"],
    ["tel:", true, undefined],
    ["tel:+91 800", true, undefined],
    ["tel:123;ext=9", true, undefined],
    ["mailto:support@tavlo.example", true, "mailto:support@tavlo.example"],
    ["mailto:a@b.example?bcc=x@y.example", true, undefined],
    ["mailto:a@b.example,c@d.example", true, undefined],
    [
      "whatsapp://send?phone=910000000000&text=Hello+Tavlo+support+team",
      true,
      "whatsapp://send?phone=910000000000&text=Hello+Tavlo+support+team",
    ],
    ["whatsapp://send?phone=&text=Hi", true, undefined],
    ["whatsapp://send?phone=91&text=a&phone=1", true, undefined],
    ["https://store.example/app?id=x", false, "https://store.example/app?id=x"],
    ["http://store.example/app", true, undefined],
    ["http://127.0.0.1:8787/store", true, "http://127.0.0.1:8787/store"],
    ["http://127.0.0.1:8787/store", false, undefined],
    ["https://user:pw@store.example/", true, undefined],
    ["javascript:alert(1)", true, undefined],
    ["intent://scan#Intent;end", true, undefined],
    ["", true, undefined],
  ])("%s (loopback %s) gives %s", (uri, loopback, expected) => {
    expect(launchableUri(uri, loopback)).toBe(expected);
  });
});

describe("launchers", () => {
  // Keeps the two ways out in separate lists, so a test can tell a page opened in a new context
  // from an address handed to the system.
  function fakeWindow() {
    const opened: string[] = [];
    const assigned: string[] = [];
    const win: LaunchWindow = {
      open: (url) => opened.push(url),
      location: { assign: (url) => assigned.push(url) },
    };
    return { win, opened, assigned };
  }

  it("the web launcher opens pages in a new context, other schemes through the system, and refuses the rest", async () => {
    const { win, opened, assigned } = fakeWindow();
    const launcher = new WebUrlLauncher(() => win);
    expect(await launcher.launch("https://store.example/app")).toBe(true);
    expect(await launcher.launch("tel:+911234")).toBe(true);
    expect(await launcher.canLaunch("javascript:alert(1)")).toBe(false);
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    // Each list holds one entry after three launches, which proves that the script address went
    // down neither path.
    expect(opened).toEqual(["https://store.example/app"]);
    expect(assigned).toEqual(["tel:+911234"]);
  });

  it("the development launcher posts what it would open and refuses what the web one refuses", async () => {
    const fetchFn = vi.fn(async () => new Response("{}"));
    // The base address ends in a slash on purpose: it is trimmed before the path is added, so the
    // expected URL below has no double slash.
    const launcher = new DevUrlLauncher("http://127.0.0.1:8787/", fetchFn as unknown as typeof fetch);
    expect(await launcher.launch("tel:+911234")).toBe(true);
    expect(await launcher.launch("tel:abc")).toBe(false);
    // The count stays at one because "tel:abc" is refused before the post.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn).toHaveBeenCalledWith("http://127.0.0.1:8787/__dev/launch", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ url: "tel:+911234" }),
    });
  });
});
