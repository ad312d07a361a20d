// The splash that the page draws before any script runs (index.html), handed over to the app: it
// stays above the app until the app's own first view has painted, so nothing flashes between them.

const BOOT_SPLASH_ID = "boot-splash";

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Removes the page's splash at once (e.g. to show a start-up failure). */
export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}

export interface HandOverOptions {
  /** The app's splash image: once it has decoded and painted, the page's splash goes. */
  readonly imageSelector: string;
  /** Any of the app's later views: when one shows instead, the page's splash goes at once. */
  readonly laterViewSelector: string;
  readonly doc?: Document;
}

/**
 * Watches frame by frame until the app's first view is drawn, then removes the page's splash;
 * resolves once it is gone (at once when there is none).
 */
export function handOverBootSplash({
  imageSelector,
  laterViewSelector,
  doc = document,
}: HandOverOptions): Promise<void> {
  if (!doc.getElementById(BOOT_SPLASH_ID)) return Promise.resolve();
  let done: () => void = () => undefined;
  const gone = new Promise<void>((resolve) => {
    done = resolve;
  });
  let decoding = false;
  const handOver = () => {
    // One more frame so the app's view is on screen below before the splash leaves.
    nextFrame().then(() => {
      removeBootSplash(doc);
      done();
    });
  };
  const tick = () => {
    if (!doc.getElementById(BOOT_SPLASH_ID)) {
      done();
      return;
    }
    if (doc.querySelector(laterViewSelector)) {
      handOver();
      return;
    }
    const image = doc.querySelector<HTMLImageElement>(imageSelector);
    if (image && !decoding) {
      decoding = true;
      image.decode().then(handOver, handOver);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return gone;
}
