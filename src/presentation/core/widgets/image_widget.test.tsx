/*
 * Renders the image widget over a cache fixture whose answer for each link is fixed by the test,
 * then checks what ends up on the screen. The cases follow the widget's states: a refused link,
 * loading, a drawn image, a failed fetch, a failed decode and a direct load. Each test builds its
 * own fixture and passes that cache in, so the widget does not fall back on the app's shared one.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { setUpImageCacheWorld } from "../../../platform/image_cache/image_cache_test_fixtures";
import { ImageWidget } from "./image_widget";

const A = "https://cdn.example.com/a.png";

describe("ImageWidget", () => {
  it.each(["http://cdn.example.com/a.png", "javascript:alert(1)", "a.png"])(
    "never loads %s and shows the error box",
    async (url) => {
      // The fixture holds a 200 answer even for these links, so the error box and the untouched
      // fetch must come from the link being refused, not from a failed request.
      const f = setUpImageCacheWorld({ [url]: { status: 200 } });
      const { container } = render(<ImageWidget url={url} cache={f.cache} width={30} />);
      expect(await screen.findByTestId("image-error")).toBeInTheDocument();
      expect(container.querySelector("img")).toBeNull();
      expect(f.fetch).not.toHaveBeenCalled();
    },
  );

  it("shows a white box of the caller's size while loading, then the image 70 high by default", async () => {
    const f = setUpImageCacheWorld({ [A]: { status: 200 } });
    const { container } = render(<ImageWidget url={A} cache={f.cache} width={30} />);
    // Read without waiting: the white box has to be there on the first render, before the cache
    // answers.
    const loading = screen.getByTestId("image-loading");
    expect(loading).toHaveStyle({ width: "30px", backgroundColor: "#FFFFFF" });
    // The default height is the image's, not the loading box's.
    expect(loading.style.height).toBe("");
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    const img = container.querySelector("img") as HTMLImageElement;
    // A blob: source shows that the picture is drawn from bytes the cache holds, not fetched again
    // by the element.
    expect(img.getAttribute("src")).toMatch(/^blob:/);
    expect(img).toHaveStyle({ width: "30px", height: "70px" });
  });

  it("shows the error box when the image fails to load", async () => {
    const f = setUpImageCacheWorld({ [A]: { status: 404 } });
    // A given height replaces the default in the error box too: 40 ?? 70 gives 40px.
    render(<ImageWidget url={A} cache={f.cache} height={40} />);
    expect(await screen.findByTestId("image-error")).toHaveStyle({ height: "40px" });
  });

  it("shows the error box and forgets the bytes when the image does not decode", async () => {
    const f = setUpImageCacheWorld({ [A]: { status: 200 } });
    const { container } = render(<ImageWidget url={A} cache={f.cache} />);
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    // The fetch succeeded, so the decode failure is raised by hand; it runs the handler the widget
    // gets from useCachedImage.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.getByTestId("image-error")).toBeInTheDocument();
    // The error box is there at once, but the stored bytes are read asynchronously, so their
    // removal is polled for.
    await waitFor(async () => expect(await f.bytes.get(A)).toBeUndefined());
  });

  it("an image the cache cannot read loads by itself without referrer and without asking for CORS", async () => {
    const f = setUpImageCacheWorld({ [A]: "network-error" });
    const { container } = render(<ImageWidget url={A} cache={f.cache} />);
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe(A);
    // Hosts that send no CORS headers refuse a CORS request; the plain element still shows them.
    expect(img.hasAttribute("crossorigin")).toBe(false);
    expect(img.getAttribute("referrerpolicy")).toBe("no-referrer");
  });
});
