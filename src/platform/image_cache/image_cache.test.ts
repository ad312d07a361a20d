import { ImageLoadError } from "./image_cache";
import { setUpImageCacheWorld } from "./image_cache_test_fixtures";

const A = "https://cdn.example.com/a.png";
const B = "https://cdn.example.com/b.png";
const C = "https://cdn.example.com/c.png";
const ok = { status: 200 } as const;

describe("ImageCache", () => {
  it.each(["http://cdn.example.com/a.png", "javascript:alert(1)", "data:image/png;base64,AAAA", "a.png"])(
    "refuses %s without touching the network",
    async (url) => {
      const f = setUpImageCacheWorld();
      await expect(f.cache.resolve(url)).rejects.toBeInstanceOf(ImageLoadError);
      expect(f.fetch).not.toHaveBeenCalled();
    },
  );

  it("refuses loopback links when loopback is not allowed", async () => {
    const f = setUpImageCacheWorld({}, { allowLoopback: false });
    await expect(f.cache.resolve("http://127.0.0.1:8787/a.png")).rejects.toBeInstanceOf(ImageLoadError);
    expect(f.fetch).not.toHaveBeenCalled();
  });

  it("fetches an image once, without credentials, and serves it from the cache after a restart", async () => {
    const f = setUpImageCacheWorld({ [A]: ok });
    const [first, second] = await Promise.all([f.cache.resolve(A), f.cache.resolve(A)]);
    expect(first).toMatch(/^blob:/);
    expect(second).toBe(first);
    expect(f.fetch).toHaveBeenCalledTimes(1);
    expect(f.fetch.mock.calls[0]?.[1]).toMatchObject({ credentials: "omit" });
    expect(await f.index.get(A)).toMatchObject({ url: A, contentType: "image/png", byteLength: 9 });

    const again = await f.restart().resolve(A);
    expect(again).toMatch(/^blob:/);
    expect(f.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a 404", { status: 404 }],
    ["a 500", { status: 500 }],
    ["an HTML page", { status: 200, type: "text/html", body: "<html>" }],
  ] as const)("fails on %s and keeps nothing", async (_what, answer) => {
    const f = setUpImageCacheWorld({ [A]: answer });
    await expect(f.cache.resolve(A)).rejects.toBeInstanceOf(ImageLoadError);
    expect(await f.index.get(A)).toBeUndefined();
    expect(await f.bytes.get(A)).toBeUndefined();
  });

  it("hands back the link itself when the host cannot be read by script", async () => {
    const f = setUpImageCacheWorld({ [A]: "network-error" });
    await expect(f.cache.resolve(A)).resolves.toBe(A);
  });

  it("fetches a stale image again, and still shows the stale copy when that fails", async () => {
    const answers: Record<string, { status: number }> = { [A]: ok };
    const f = setUpImageCacheWorld(answers, { stalePeriodMs: 1000 });
    await f.cache.resolve(A);
    f.advance(2000);
    answers[A] = { status: 503 };
    const stale = await f.restart().resolve(A);
    expect(stale).toMatch(/^blob:/);
    expect(f.fetch).toHaveBeenCalledTimes(2);
  });

  it("fetches again when the bytes went missing behind the index", async () => {
    const f = setUpImageCacheWorld({ [A]: ok });
    await f.cache.resolve(A);
    await f.bytes.clear();
    await f.restart().resolve(A);
    expect(f.fetch).toHaveBeenCalledTimes(2);
  });

  it("keeps the most recently used entries and drops the rest", async () => {
    const f = setUpImageCacheWorld({ [A]: ok, [B]: ok, [C]: ok }, { maxEntries: 2 });
    const a = await f.cache.resolve(A);
    f.advance(10);
    await f.cache.resolve(B);
    f.advance(10);
    await f.cache.resolve(C);
    expect(await f.index.get(A)).toBeUndefined();
    expect(await f.bytes.get(A)).toBeUndefined();
    expect(f.revoked).toContain(a);
    expect(await f.index.get(B)).toBeDefined();
    expect(await f.index.get(C)).toBeDefined();
  });

  it("evict forgets one image and clear forgets all, revoking their object URLs", async () => {
    const f = setUpImageCacheWorld({ [A]: ok, [B]: ok });
    const a = await f.cache.resolve(A);
    const b = await f.cache.resolve(B);
    await f.cache.evict(A);
    expect(f.revoked).toEqual([a]);
    expect(await f.index.get(A)).toBeUndefined();
    expect(await f.index.get(B)).toBeDefined();
    await f.cache.clear();
    expect(f.revoked).toEqual([a, b]);
    expect(await f.index.get(B)).toBeUndefined();
    await f.cache.resolve(A);
    expect(f.fetch).toHaveBeenCalledTimes(3);
  });

  it("still shows images when the index fails", async () => {
    const f = setUpImageCacheWorld({ [A]: ok }, { index: Promise.reject(new Error("no index")) });
    await expect(f.cache.resolve(A)).resolves.toMatch(/^blob:/);
  });

  it.each([
    [
      "an announced size",
      12,
      [
        { loaded: 0, total: 12 },
        { loaded: 4, total: 12 },
        { loaded: 12, total: 12 },
      ],
    ],
    ["no announced size", undefined, [{ loaded: 0 }, { loaded: 4 }, { loaded: 12 }]],
  ] as const)("tells each caller the download's steps with %s", async (_what, length, steps) => {
    const f = setUpImageCacheWorld({
      [A]: { status: 200, chunks: ["png-", "bytes..."], ...(length && { length }) },
    });
    const first = vi.fn();
    const second = vi.fn();
    await Promise.all([f.cache.resolve(A, first), f.cache.resolve(A, second)]);
    expect(first.mock.calls.map(([p]) => p)).toEqual(steps);
    expect(second.mock.calls.map(([p]) => p)).toEqual(steps);
    expect(f.fetch).toHaveBeenCalledTimes(1);
  });

  const SVG = "https://cdn.example.com/icon.svg";
  const picture = '<?xml version="1.0"?>\n<!-- made by hand -->\n<svg xmlns="http://www.w3.org/2000/svg"/>';
  it.each(["image/svg+xml", "application/octet-stream", "text/plain; charset=utf-8", "text/xml", ""])(
    "keeps a vector picture sent as %j typed as SVG, so it can be drawn",
    async (type) => {
      const f = setUpImageCacheWorld({ [SVG]: { status: 200, type, body: picture } });
      await f.cache.resolve(SVG);
      const kept = await f.bytes.get(SVG);
      expect(kept?.type).toBe("image/svg+xml");
      expect(await kept?.text()).toBe(picture);
    },
  );

  it.each([
    ["an HTML page", "text/html", "<svg></svg>"],
    ["bytes that are no vector picture", "application/octet-stream", "GIF89a"],
  ])("refuses a vector link that answers with %s", async (_what, type, body) => {
    const f = setUpImageCacheWorld({ [SVG]: { status: 200, type, body } });
    await expect(f.cache.resolve(SVG)).rejects.toBeInstanceOf(ImageLoadError);
    expect(await f.bytes.get(SVG)).toBeUndefined();
  });
});
