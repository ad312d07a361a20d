// Screen scaling against the 360 by 690 design: widths and radii by width, heights by height,
// fonts by the width factor alone.

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export class ScreenUtil {
  private currentWidth = 0;
  private currentHeight = 0;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly designWidth = DESIGN_WIDTH,
    readonly designHeight = DESIGN_HEIGHT,
  ) {}

  /** Sets the logical screen size; listeners hear of it only when it changed. */
  init(width: number, height: number): void {
    if (!(width >= 0 && height >= 0 && Number.isFinite(width) && Number.isFinite(height))) {
      throw new RangeError(`Screen size ${width} x ${height} is not a size`);
    }
    if (width === this.currentWidth && height === this.currentHeight) return;
    this.currentWidth = width;
    this.currentHeight = height;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  get width(): number {
    return this.currentWidth;
  }

  get height(): number {
    return this.currentHeight;
  }

  get isReady(): boolean {
    return this.currentWidth > 0 && this.currentHeight > 0;
  }

  /** Grows by one on every size change; a cheap snapshot for React. */
  get version(): number {
    return this.changes;
  }

  // Until the size is known a factor is 1, so sizes come out as designed rather than as zero.
  get scaleWidth(): number {
    return this.currentWidth > 0 ? this.currentWidth / this.designWidth : 1;
  }

  get scaleHeight(): number {
    return this.currentHeight > 0 ? this.currentHeight / this.designHeight : 1;
  }

  /** A width in design pixels. */
  w(n: number): number {
    return n * this.scaleWidth;
  }

  /** A height in design pixels. */
  h(n: number): number {
    return n * this.scaleHeight;
  }

  /** A radius in design pixels; radii follow the width. */
  r(n: number): number {
    return n * this.scaleWidth;
  }

  /** A font size in design pixels; text follows the width factor alone. */
  sp(n: number): number {
    return n * this.scaleWidth;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Resolves once `getSize` reports a non-zero size (checked now, then every `intervalMs`), after
   * taking it as the screen size. A `getSize` that throws rejects the wait.
   */
  waitForSize(getSize: () => ScreenSize, intervalMs = 10): Promise<ScreenSize> {
    return new Promise((resolve, reject) => {
      const attempt = () => {
        try {
          const size = getSize();
          if (size.width > 0 && size.height > 0) {
            this.init(size.width, size.height);
            resolve(size);
            return;
          }
          setTimeout(attempt, intervalMs);
        } catch (error) {
          reject(error);
        }
      };
      attempt();
    });
  }
}

/** The app's one scaling instance; start-up sizes it, the hook keeps it in step with the window. */
export const screenUtil = new ScreenUtil();
