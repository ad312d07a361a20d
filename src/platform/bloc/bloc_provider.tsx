import { type ReactNode, useEffect, useState } from "react";
import type { BlocBase } from "./bloc_base";
import type { BlocKey, BlocSlot } from "./bloc_key";

/**
 * One provider's settings: build a holder (`create`) or hand out an existing one (`value`).
 * The holder type is taken from the key alone, so a mismatched `create` is the reported error.
 */
export type BlocProviderEntry<B extends BlocBase<unknown>> =
  | { blocKey: BlocKey<B>; create: () => NoInfer<B>; lazy?: boolean; value?: undefined }
  | { blocKey: BlocKey<B>; value: NoInfer<B>; create?: undefined; lazy?: undefined };

export type BlocProviderProps<B extends BlocBase<unknown>> = BlocProviderEntry<B> & { children?: ReactNode };

class Slot<B extends BlocBase<unknown>> implements BlocSlot<B> {
  #built: { holder: B } | undefined;
  /** Effect runs currently attached; the holder is closed only when this drops to zero for good. */
  mounts = 0;

  constructor(
    readonly create: (() => B) | undefined,
    readonly value: B | undefined,
  ) {}

  get(): B {
    if (!this.create) return this.value as B;
    // A `create` that throws leaves the slot empty, so the next read tries again.
    this.#built ??= { holder: this.create() };
    return this.#built.holder;
  }

  release(): void {
    const holder = this.#built?.holder;
    if (!holder || holder.isClosed) return;
    holder.close().catch((error: unknown) => holder.onError(error));
  }
}

/**
 * Offers a holder to the subtree under `blocKey`. A created holder is built on first read
 * (at once with `lazy={false}`) and closed on unmount; a `value` holder is never closed here.
 */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactNode {
  const { blocKey, create, value, lazy = true, children } = props;
  // The first `create` wins: the holder lives as long as the provider.
  const [slot, setSlot] = useState(() => new Slot<B>(create, value));
  if (!slot.create && value !== undefined && value !== slot.value) setSlot(new Slot<B>(undefined, value));
  if (slot.create && !lazy) slot.get();

  useEffect(() => {
    if (!slot.create) return;
    slot.mounts++;
    return () => {
      slot.mounts--;
      // Strict mode detaches and reattaches effects at once; close only if no reattach followed.
      queueMicrotask(() => {
        if (slot.mounts === 0) slot.release();
      });
    };
  }, [slot]);

  const Provider = blocKey.context;
  return <Provider value={slot}>{children}</Provider>;
}
