// Our video player over one HTML5 <video> element. The element belongs to the controller, not to a
// view, so the inline and the full-screen views can show the same player without reloading it.
import { isAllowedLink } from "../web_view/secure_link";

export interface VideoPlayerValue {
  /** Seconds played. */
  readonly position: number;
  /** Seconds; NaN until the metadata is known. */
  readonly duration: number;
  /** End of the buffered range, in seconds. */
  readonly buffered: number;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  /** Width over height; 1 until the size is known. */
  readonly aspectRatio: number;
  /** Set when the source was refused or could not be loaded. */
  readonly errorDescription: string | undefined;
}

const initialValue: VideoPlayerValue = {
  position: 0,
  duration: Number.NaN,
  buffered: 0,
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  aspectRatio: 1,
  errorDescription: undefined,
};

const MEDIA_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "seeked",
  "play",
  "playing",
  "pause",
  "ended",
  "progress",
  "resize",
  "waiting",
] as const;

export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  #value: VideoPlayerValue = initialValue;
  #listeners = new Set<() => void>();
  #initialization: Promise<void> | undefined;
  #disposed = false;
  #wantsPlay = false;
  /** Views showing this player; the element lives in the one of the highest layer (the latest among equals). */
  #hosts: { readonly host: HTMLElement; readonly layer: number }[] = [];

  constructor(
    readonly url: string,
    private readonly allowLoopback?: boolean,
  ) {
    this.element = document.createElement("video");
    this.element.playsInline = true;
    this.element.preload = "auto";
    this.element.setAttribute("data-testid", "video-element");
    Object.assign(this.element.style, {
      width: "100%",
      height: "100%",
      objectFit: "contain",
      display: "block",
    });
    for (const type of MEDIA_EVENTS) this.element.addEventListener(type, this.#sync);
    this.element.addEventListener("error", this.#onError);
  }

  get value(): VideoPlayerValue {
    return this.#value;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** A player is only itself: two players of one URL are two players (state holders compare by this). */
  equals(other: unknown): boolean {
    return other === this;
  }

  /** Calls `listener` after every change of `value`; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Shows the element in `host` until the returned detach runs; a higher `layer` wins (the full screen). */
  attach(host: HTMLElement, layer = 0): () => void {
    const entry = { host, layer };
    this.#hosts.push(entry);
    this.#place();
    return () => {
      this.#hosts = this.#hosts.filter((h) => h !== entry);
      if (this.#disposed) return;
      if (this.element.parentElement === host) host.removeChild(this.element);
      this.#place();
    };
  }

  #place(): void {
    if (this.#disposed) return;
    let top: { readonly host: HTMLElement; readonly layer: number } | undefined;
    for (const h of this.#hosts) if (!top || h.layer >= top.layer) top = h;
    if (top && this.element.parentElement !== top.host) top.host.appendChild(this.element);
  }

  /**
   * Loads the source up to its metadata. Never rejects: a refused or broken source ends the
   * initialisation with `errorDescription` set.
   */
  initialize(): Promise<void> {
    this.#initialization ??= new Promise<void>((resolve) => {
      if (!isAllowedLink(this.url, this.allowLoopback)) {
        this.#set({ errorDescription: "Refused a video source that is not https" });
        resolve();
        return;
      }
      const done = () => {
        this.element.removeEventListener("loadedmetadata", done);
        this.element.removeEventListener("error", done);
        resolve();
      };
      this.element.addEventListener("loadedmetadata", done);
      this.element.addEventListener("error", done);
      this.element.src = this.url;
      this.element.load();
    });
    return this.#initialization;
  }

  /** Starts playback, at once or when the source is ready. A refused play leaves it paused. */
  async play(): Promise<void> {
    if (this.#disposed || this.#value.errorDescription) return;
    this.#wantsPlay = true;
    if (!this.#value.isInitialized) {
      this.#set({ isPlaying: true });
      return;
    }
    await this.#startPlayback();
  }

  pause(): void {
    this.#wantsPlay = false;
    if (this.#disposed) return;
    this.element.pause();
    // Time updates come a quarter second apart: a record read right after a pause needs the true second.
    this.#set({ isPlaying: false, position: this.element.currentTime });
  }

  /** Seeks within 0 and the length. */
  seekTo(seconds: number): void {
    if (this.#disposed || !Number.isFinite(seconds)) return;
    const duration = this.element.duration;
    const upper = Number.isFinite(duration) ? duration : Number.POSITIVE_INFINITY;
    const target = Math.min(Math.max(seconds, 0), upper);
    this.element.currentTime = target;
    this.#set({ position: target });
  }

  setLooping(looping: boolean): void {
    if (this.#disposed) return;
    this.element.loop = looping;
    this.#set({ isLooping: looping });
  }

  /** Stops loading and frees the element; later calls do nothing. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#wantsPlay = false;
    for (const type of MEDIA_EVENTS) this.element.removeEventListener(type, this.#sync);
    this.element.removeEventListener("error", this.#onError);
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
    this.#hosts = [];
    this.#listeners.clear();
  }

  async #startPlayback(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      console.debug(`Video play refused: ${error instanceof Error ? error.name : String(error)}`);
      // Refused (no user gesture, or paused again before it started): show the play button.
      this.#wantsPlay = false;
      if (!this.#disposed) this.#set({ isPlaying: false });
    }
  }

  #sync = (event: Event): void => {
    if (this.#disposed) return;
    const el = this.element;
    const initialized = this.#value.isInitialized || el.readyState >= HTMLMediaElement.HAVE_METADATA;
    let buffered = 0;
    for (let i = 0; i < el.buffered.length; i++) buffered = Math.max(buffered, el.buffered.end(i));
    this.#set({
      position: el.currentTime,
      duration: el.duration,
      buffered,
      isInitialized: initialized,
      isPlaying: initialized ? !el.paused && !el.ended : this.#value.isPlaying,
      aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1,
    });
    if (event.type === "loadedmetadata" && this.#wantsPlay) void this.#startPlayback();
  };

  #onError = (): void => {
    if (this.#disposed) return;
    const code = this.element.error?.code;
    this.#set({ errorDescription: `The video could not be loaded (${code ?? "unknown"})`, isPlaying: false });
  };

  #set(change: Partial<VideoPlayerValue>): void {
    const next = { ...this.#value, ...change };
    const same = (Object.keys(change) as (keyof VideoPlayerValue)[]).every((k) =>
      Object.is(next[k], this.#value[k]),
    );
    if (same) return;
    this.#value = Object.freeze(next);
    for (const listener of [...this.#listeners]) listener();
  }
}
