// Keeps the browser's session history in step with the router tree: one history entry per step the
// system back can take, and the address showing the top route's path. The browser's back then pops
// the top page or modal; a pop made by the app goes back in history too.
//
// Our entries carry { session, index }. Traversals we start ourselves are awaited before the next
// history change, so a push never lands between a `go(-n)` and its popstate.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/** What the sync needs of the root router. */
export interface HistoryTarget {
  backDepth(): number;
  location(): string;
  /** The system back; false when there was nothing to pop. */
  maybePop(): boolean;
  onTreeChange(listener: () => void): () => void;
}

const KEY = "tavloRouter";
let sessions = 0;

interface Stamp {
  readonly session: string;
  readonly index: number;
}

/** Whether a history state belongs to the router (links layers can skip the router's own traversals). */
function isRouterHistoryState(state: unknown): boolean {
  return typeof state === "object" && state !== null && KEY in state;
}

export class BrowserHistorySync {
  private readonly session = `${Date.now().toString(36)}-${++sessions}`;
  private index = 0;
  private currentUrl: string | undefined;
  private traversing = false;
  private applying = false;

  constructor(
    private readonly router: HistoryTarget,
    private readonly history: HistoryLike,
    private readonly events: PopStateSource,
  ) {}

  attach(): () => void {
    this.index = 0;
    this.write("replace", this.router.location());
    this.events.addEventListener("popstate", this.onPopState);
    const stop = this.router.onTreeChange(() => this.reconcile());
    this.reconcile();
    return () => {
      stop();
      this.events.removeEventListener("popstate", this.onPopState);
    };
  }

  /** True while a traversal started by the router has not landed yet. */
  get isTraversing(): boolean {
    return this.traversing;
  }

  private stamp(index: number): Record<string, Stamp> {
    return { [KEY]: { session: this.session, index } };
  }

  private read(state: unknown): number | undefined {
    if (!isRouterHistoryState(state)) return undefined;
    const stamp = (state as Record<string, Partial<Stamp>>)[KEY];
    if (stamp?.session !== this.session || typeof stamp.index !== "number") return undefined;
    return stamp.index;
  }

  private write(mode: "push" | "replace", url: string): void {
    if (mode === "push") this.history.pushState(this.stamp(this.index), "", url);
    else this.history.replaceState(this.stamp(this.index), "", url);
    this.currentUrl = url;
  }

  private reconcile(): void {
    if (this.traversing || this.applying) return;
    const depth = this.router.backDepth();
    const url = this.router.location();
    if (depth < this.index) {
      this.traversing = true;
      this.history.go(depth - this.index);
      return;
    }
    while (this.index < depth) {
      this.index++;
      this.write("push", url);
    }
    if (this.currentUrl !== url) this.write("replace", url);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const target = this.read(event.state);
    this.currentUrl = undefined;
    if (this.traversing) {
      // Our own traversal landed.
      this.traversing = false;
      this.index = target ?? 0;
      this.reconcile();
      return;
    }
    if (!isRouterHistoryState(event.state)) {
      // An entry we did not make (a fragment link, say) lies one step past ours: go back over it.
      this.index += 1;
      this.reconcile();
      return;
    }
    if (target === undefined) {
      // Back past our first entry, into the entries of an earlier load: one back, then this one is ours.
      this.popSteps(1);
      this.index = 0;
      this.reconcile();
      return;
    }
    if (target < this.index) {
      const steps = this.index - target;
      this.index = target;
      this.popSteps(steps);
    } else {
      // Forward: the pages were popped and cannot come back; the reconcile goes back again.
      this.index = target;
    }
    this.reconcile();
  };

  private popSteps(steps: number): void {
    this.applying = true;
    try {
      for (let i = 0; i < steps; i++) if (!this.router.maybePop()) break;
    } finally {
      this.applying = false;
    }
  }
}
