/*
 * Runs the web, Capacitor and development share sheets against one shared content, with the
 * navigator, plugin or fetch passed in through the constructor so no real sheet opens. Each case
 * fixes how the returned promise ends. A sheet the user closed resolves like a finished share,
 * while a share that is not possible rejects.
 */
import { CapacitorShareSheet } from "./capacitor_share_sheet";
import { DevShareSheet } from "./dev_share_sheet";
import { ShareUnavailableError } from "./share_sheet";
import { WebShareSheet } from "./web_share_sheet";

const content = { text: "Try it Now\n\nhttps://tavlo.example/share?referralCode=AB12" };

describe("WebShareSheet", () => {
  // Each row gives the browser's answer and what must reach the clipboard. An AbortError returns
  // before the clipboard step, so nothing is copied; a NotAllowedError falls through to it, so the
  // text is written once.
  it.each([
    ["shares through the browser", async () => undefined, []],
    ["counts a closed sheet as done", async () => Promise.reject(new DOMException("x", "AbortError")), []],
    [
      "copies the text when the browser refuses the sheet",
      async () => Promise.reject(new DOMException("x", "NotAllowedError")),
      [content.text],
    ],
  ])("%s", async (_name, share, copied) => {
    const written: string[] = [];
    const nav = { share: vi.fn(share), clipboard: { writeText: async (t: string) => void written.push(t) } };
    await new WebShareSheet(() => nav as unknown as Navigator).share(content);
    // The content has no title, so the data handed to the browser is built from the text alone.
    expect(nav.share).toHaveBeenCalledWith({ text: content.text });
    expect(written).toEqual(copied);
  });

  it("fails when the browser can neither share nor copy", async () => {
    // An empty navigator fails both function checks, which leads to the final throw.
    await expect(new WebShareSheet(() => ({})).share(content)).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});

describe("CapacitorShareSheet", () => {
  // Both rejections are plain Errors that differ just in their message, so the message decides
  // between a cancel and a failure.
  it("counts a cancelled share as done and passes other errors on", async () => {
    await expect(
      new CapacitorShareSheet({ share: async () => Promise.reject(new Error("Share canceled")) }).share(
        content,
      ),
    ).resolves.toBeUndefined();
    await expect(
      new CapacitorShareSheet({ share: async () => Promise.reject(new Error("No activity")) }).share(content),
    ).rejects.toThrow("No activity");
  });
});

describe("DevShareSheet", () => {
  it("posts what was shared, and does not fail when the backend is down", async () => {
    const fetchFn = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response("{}"));
    await new DevShareSheet("http://127.0.0.1:8787", fetchFn).share(content);
    expect(fetchFn.mock.calls[0]?.[0]).toBe("http://127.0.0.1:8787/__dev/share");
    // JSON has no undefined, so a missing title is posted as an explicit null.
    expect(JSON.parse(String(fetchFn.mock.calls[0]?.[1]?.body))).toEqual({ text: content.text, title: null });
    await expect(
      new DevShareSheet("http://127.0.0.1:8787", async () => Promise.reject(new TypeError("down"))).share(
        content,
      ),
    ).resolves.toBeUndefined();
  });
});
