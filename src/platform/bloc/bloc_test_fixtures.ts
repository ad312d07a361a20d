// Small holders shared by this folder's tests.
import { type Case, defineUnion, type UnionOf, variant } from "../union/union";
import { Bloc } from "./bloc";
import { Cubit } from "./cubit";

export type CountState = Case<"count", { value: number }>;
export const count = (value: number): CountState => variant("CountState", "count", { value });

export class CountCubit extends Cubit<CountState> {
  constructor(value = 0) {
    super(count(value));
  }
  set(value: number): void {
    this.emit(count(value));
  }
}

export const LoadEvent = defineUnion("LoadEvent", {
  load: (value: number, gate?: Promise<void>) => ({ value, gate }),
  reset: () => ({}),
});
export type LoadEvent = UnionOf<typeof LoadEvent>;

/** `load` waits for its gate (if any), then emits its value; `reset` emits 0 at once. */
export class LoadBloc extends Bloc<LoadEvent, CountState> {
  constructor() {
    super(count(0));
    this.on("load", async (event, emit) => {
      if (event.gate) await event.gate;
      emit(count(event.value));
    });
    this.on("reset", (_event, emit) => emit(count(0)));
  }
}
