/*
 * Drives the two picture views through a faked image cache world, whose answers are set per link,
 * and checks what ends up on screen. The first group hands the cache to the view as a prop and
 * follows one picture from the progress mark to the picture, the error icon or the configured
 * error image. The second group covers the icon view, which takes no cache prop, so each of its
 * tests installs the world's cache as the shared one and removes it afterwards. Configuration and
 * shared cache are module-wide state, so both are put back after use.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { ConfigReader } from "../../../domain/core/config/config_reader";
import { setUpImageCacheWorld } from "../../../platform/image_cache/image_cache_test_fixtures";
import { CachedNetworkImage } from "./cached_network_image";
import { NetworkIcon } from "./network_icon";

const A = "https://cdn.example.com/a.png";
const ERROR_IMAGE = "https://cdn.example.com/error.png";

/** A cache whose download of A stops after its first chunk until `finish` is called. */
function stalledDownload(length?: number) {
  // Does nothing until the mocked fetch has run: the stream's start step then swaps in the real
  // function, which closes over that stream's controller.
  let finish = () => {};
  const f = setUpImageCacheWorld();
  f.fetch.mockImplementation(async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The first 25 of 100 bytes. The stream stays open after them, which holds the view in its
        // loading state.
        controller.enqueue(new Uint8Array(25));
        finish = () => {
          controller.enqueue(new Uint8Array(75));
          controller.close();
        };
      },
    });
    const headers = new Headers({ "Content-Type": "image/png" });
    // Without a length the header is left out altogether, which is the unknown-size case.
    if (length !== undefined) headers.set("Content-Length", String(length));
    return new Response(body, { status: 200, headers });
  });
  // The wrapper reads the variable when it is called; returning the variable itself would hand out
  // the initial function that does nothing.
  return { f, finish: () => finish() };
}

describe("CachedNetworkImage", () => {
  // The configured error image is global, so it is cleared after each test and cannot reach the
  // next one.
  afterEach(() => ConfigReader.setForTest({}));

  // The first chunk is 25 bytes in every case: of 100 announced it gives "25", while of 10
  // announced it would pass 100 percent, so the mark gets no value.
  it.each([
    ["a known size shows the loaded share", 100, "25"],
    ["an unknown size turns without a value", undefined, null],
    ["more bytes than announced turn without a value", 10, null],
  ])("while loading, %s", async (_what, length, value) => {
    const { f, finish } = stalledDownload(length);
    const { container } = render(<CachedNetworkImage url={A} width={48} height={36} cache={f.cache} />);
    const mark = await screen.findByTestId("image-progress");
    // The fetch must have started before finish is called, or the call would do nothing and the
    // picture would never load.
    await waitFor(() => expect(f.fetch).toHaveBeenCalled());
    if (value !== null) await waitFor(() => expect(mark).toHaveAttribute("aria-valuenow", value));
    else {
      // A missing attribute is also the state before the first chunk, so there is no change to
      // wait for; the short pause gives the chunk time to arrive first.
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.getByTestId("image-progress")).not.toHaveAttribute("aria-valuenow");
    }
    finish();
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    expect(screen.queryByTestId("image-progress")).toBeNull();
  });

  it("shows a centred error icon when the picture fails", async () => {
    const f = setUpImageCacheWorld({ [A]: { status: 404 } });
    render(<CachedNetworkImage url={A} width={56} height={74} cache={f.cache} />);
    expect(await screen.findByTestId("image-error-icon")).toHaveStyle({
      width: "56px",
      height: "74px",
      justifyContent: "center",
    });
  });

  it("shows the configured error image when asked, and the icon when that fails too", async () => {
    ConfigReader.setForTest({ images: { errorImage: ERROR_IMAGE } });
    const answers: Record<string, { status: number }> = {
      [A]: { status: 500 },
      [ERROR_IMAGE]: { status: 200 },
    };
    const f = setUpImageCacheWorld(answers);
    const { container, unmount } = render(
      <CachedNetworkImage url={A} height={95} onFailure="errorImage" cache={f.cache} />,
    );
    expect(await screen.findByTestId("image-error-image")).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
    // The picture's own link is asked first and the error image after its failure, each once.
    expect(f.fetch.mock.calls.map(([u]) => u)).toEqual([A, ERROR_IMAGE]);
    unmount();

    // The second round uses a fresh world, so the error image loaded above cannot be served from
    // the first cache. The inner view is drawn with the default failure mode, so its failure ends
    // at the icon.
    answers[ERROR_IMAGE] = { status: 404 };
    const g = setUpImageCacheWorld(answers);
    render(<CachedNetworkImage url={A} height={95} onFailure="errorImage" cache={g.cache} />);
    expect(await screen.findByTestId("image-error-icon")).toBeInTheDocument();
  });

  it("asks the host without referrer and without CORS for a link the cache cannot read", async () => {
    const f = setUpImageCacheWorld({ [A]: "network-error" });
    const { container } = render(<CachedNetworkImage url={A} width={48} height={36} cache={f.cache} />);
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    const img = container.querySelector("img") as HTMLImageElement;
    // The element carries the link itself rather than a blob: address, so the browser loads it
    // without the cache.
    expect(img.getAttribute("src")).toBe(A);
    expect(img.hasAttribute("crossorigin")).toBe(false);
    expect(img.getAttribute("referrerpolicy")).toBe("no-referrer");
  });
});

describe("NetworkIcon", () => {
  const SVG = "https://cdn.example.com/maths.svg";

  it("draws an .svg link as a vector picture typed as SVG, at the vector size", async () => {
    const f = setUpImageCacheWorld({
      [SVG]: { status: 200, type: "application/octet-stream", body: "<svg/>" },
    });
    // Must be in place before the render below, as the icon view looks for no other cache.
    const { setSharedImageCache } = await import("../../../platform/image_cache/shared_image_cache");
    setSharedImageCache(f.cache);
    try {
      const { container } = render(<NetworkIcon url={SVG} vectorSize={40} rasterHeight={30} />);
      await waitFor(() => expect(container.querySelector('img[data-vector="true"]')).not.toBeNull());
      const img = container.querySelector("img") as HTMLImageElement;
      expect(img).toHaveStyle({ width: "40px", height: "40px" });
      // The host answered with a general binary type, yet the stored bytes are typed as SVG, which
      // an img element needs to draw them.
      expect((await f.bytes.get(SVG))?.type).toBe("image/svg+xml");
      // No grey box or white box on the way.
      expect(screen.queryByTestId("image-error")).toBeNull();
    } finally {
      setSharedImageCache(undefined);
    }
  });

  // The ending is matched by case: ".SVG" goes the same way as ".png". A 404 makes the shared view
  // show its error mark, which tells the two paths apart.
  it.each([
    ["an upper-case ending", "https://cdn.example.com/maths.SVG"],
    ["a raster ending", A],
  ])("shows a link with %s through the shared image view", async (_what, url) => {
    const f = setUpImageCacheWorld({ [url]: { status: 404 } });
    const { setSharedImageCache } = await import("../../../platform/image_cache/shared_image_cache");
    setSharedImageCache(f.cache);
    try {
      render(<NetworkIcon url={url} vectorSize={40} rasterHeight={30} />);
      expect(await screen.findByTestId("image-error")).toBeInTheDocument();
    } finally {
      setSharedImageCache(undefined);
    }
  });
});
