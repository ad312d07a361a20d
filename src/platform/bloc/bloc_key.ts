import { type Context, createContext } from "react";
import type { BlocBase } from "./bloc_base";

/** What a provider hands to its descendants: the holder, built on first request when lazy. */
export interface BlocSlot<B> {
  get(): B;
}

/**
 * Names one kind of provided holder. Each key has its own context, so providers of different
 * keys nest freely and a lookup finds the nearest provider of its own key.
 */
export class BlocKey<B extends BlocBase<unknown>> {
  readonly context: Context<BlocSlot<B> | undefined>;

  constructor(readonly name: string) {
    this.context = createContext<BlocSlot<B> | undefined>(undefined);
    this.context.displayName = `BlocProvider(${name})`;
  }

  toString(): string {
    return `BlocKey(${this.name})`;
  }
}
