// The test clock: counts up while running; the elapsed time survives a stop.

export class Stopwatch {
  private startedAt: number | undefined;
  private banked = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    this.startedAt ??= this.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.banked += this.now() - this.startedAt;
    this.startedAt = undefined;
  }

  get elapsedMilliseconds(): number {
    return this.banked + (this.startedAt === undefined ? 0 : this.now() - this.startedAt);
  }

  /** Whole seconds, the fraction dropped. */
  get elapsedSeconds(): number {
    return Math.floor(this.elapsedMilliseconds / 1000);
  }
}

/** Calls `tick` with the elapsed whole seconds once a second; the returned function stops it. */
export function startTicks(watch: Stopwatch, tick: (seconds: number) => void): () => void {
  const id = setInterval(() => tick(watch.elapsedSeconds), 1000);
  return () => clearInterval(id);
}
