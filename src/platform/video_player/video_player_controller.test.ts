/*
 * Drives the video controller through its own media element, with playback calls stubbed and media
 * events dispatched by hand. The usual order is to start initialize(), send the event that ends
 * it, and then await the promise. The cases cover seeking, refused addresses, playback that fails,
 * the position after a pause, load errors, and which view holds the element.
 */
import { VideoPlayerController } from "./video_player_controller";

/** jsdom has no media playback: the element's playback calls and times are stood in for here. */
function stubMedia(play: () => Promise<void> = async () => undefined) {
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(play);
}

/**
 * Defines the values on this one element, hiding the prototype's getters, and does so before the
 * event so that a listener already reads the new length.
 */
function withMetadata(controller: VideoPlayerController, duration: number) {
  const el = controller.element;
  Object.defineProperty(el, "duration", { configurable: true, get: () => duration });
  Object.defineProperty(el, "readyState", { configurable: true, get: () => HTMLMediaElement.HAVE_METADATA });
  el.dispatchEvent(new Event("loadedmetadata"));
}

// The spies sit on the prototype shared by every media element, so they must not leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe("VideoPlayerController", () => {
  it("keeps seeks within 0 and the length, and only above 0 while the length is unknown", async () => {
    stubMedia();
    const player = new VideoPlayerController("https://cdn.tavlo.test/v.webm");
    // The promise is held rather than awaited, because the metadata that completes it is sent
    // further down.
    const ready = player.initialize();
    player.seekTo(-3);
    expect(player.element.currentTime).toBe(0);
    player.seekTo(40);
    expect(player.element.currentTime).toBe(40);
    withMetadata(player, 16);
    await ready;
    expect(player.value.isInitialized).toBe(true);
    // Asks for 17.8 in a video of 16 seconds and lands on 16. Before the metadata came, 40 was
    // accepted because there was no upper bound yet.
    player.seekTo(7.8 + 10);
    expect(player.element.currentTime).toBe(16);
    // NaN compares false with every bound, so it needs its own handling; the position stays at 16.
    player.seekTo(Number.NaN);
    expect(player.element.currentTime).toBe(16);
  });

  it.each([
    ["plain http to another host", "http://cdn.tavlo.test/v.webm"],
    ["a data address", "data:video/webm;base64,AAAA"],
    ["a script address", "javascript:alert(1)"],
  ])("refuses %s: the initialisation ends with an error and nothing loads", async (_name, url) => {
    stubMedia();
    const player = new VideoPlayerController(url, false);
    // A refusal resolves the promise instead of rejecting it, so callers have to look at
    // errorDescription to notice it.
    await player.initialize();
    expect(player.value.errorDescription).toMatch(/Refused/);
    expect(player.element.getAttribute("src")).toBeNull();
    await player.play();
    expect(player.value.isPlaying).toBe(false);
  });

  it("shows the play button again when the browser refuses to play", async () => {
    stubMedia(async () => {
      throw new DOMException("no gesture", "NotAllowedError");
    });
    const player = new VideoPlayerController("https://cdn.tavlo.test/v.webm");
    await player.play();
    // Playing is reported as soon as it is asked for, before the video is ready. The browser's
    // refusal turns it back later.
    expect(player.value.isPlaying).toBe(true);
    const ready = player.initialize();
    withMetadata(player, 16);
    await ready;
    // The rejected play() arrives asynchronously, so the value is polled instead of being read
    // once.
    await vi.waitFor(() => expect(player.value.isPlaying).toBe(false));
  });

  it("holds the element's own second once paused, though no time update came since", async () => {
    stubMedia();
    const player = new VideoPlayerController("https://cdn.tavlo.test/v.webm");
    const ready = player.initialize();
    withMetadata(player, 16);
    await ready;
    player.element.currentTime = 0.9;
    player.element.dispatchEvent(new Event("timeupdate"));
    expect(player.value.position).toBeCloseTo(0.9);
    // Played on past the last time update.
    player.element.currentTime = 1.2;
    // The last time update said 0.9 and the element now stands at 1.2 with no event in between, so
    // pausing has to read the element itself.
    player.pause();
    expect(player.value.position).toBeCloseTo(1.2);
    expect(player.value.isPlaying).toBe(false);
  });

  it("ends its initialisation on a load error, with the error kept", async () => {
    stubMedia();
    const player = new VideoPlayerController("https://cdn.tavlo.test/missing.webm");
    const ready = player.initialize();
    player.element.dispatchEvent(new Event("error"));
    await ready;
    expect(player.value.errorDescription).toMatch(/could not be loaded/);
  });

  it("lives in the view of the highest layer, back in the one below when it goes; disposing twice is harmless", () => {
    stubMedia();
    const player = new VideoPlayerController("https://cdn.tavlo.test/v.webm");
    const inline = document.createElement("div");
    const full = document.createElement("div");
    // The higher layer is attached first, so the later attach at layer 0 must not take the element
    // away: the layer number decides, not the order.
    const detachFull = player.attach(full, 1);
    const detachInline = player.attach(inline, 0);
    expect(player.element.parentElement).toBe(full);
    detachFull();
    expect(player.element.parentElement).toBe(inline);
    player.dispose();
    player.dispose();
    expect(player.element.parentElement).toBeNull();
    // A view may detach after the player was disposed, so a late detach must not throw.
    detachInline();
    expect(player.isDisposed).toBe(true);
  });
});
