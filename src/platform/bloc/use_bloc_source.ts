import { type Context, createContext, useContext } from "react";
import type { BlocBase } from "./bloc_base";
import { BlocKey, type BlocSlot } from "./bloc_key";
import { BlocProviderError } from "./bloc_provider_error";

/** A holder given directly, or the key of a provider above. */
export type BlocSource<B extends BlocBase<unknown>> = B | BlocKey<B>;

/** Props of the widgets that take either a holder (`bloc`) or a provider key (`blocKey`). */
export type BlocSourceProps<B extends BlocBase<unknown>> =
  | { bloc: B; blocKey?: undefined }
  | { blocKey: BlocKey<B>; bloc?: undefined };

const noSlot = createContext<BlocSlot<never> | undefined>(undefined);

/** Resolves a source to its holder; a key without a provider above throws `BlocProviderError`. */
export function useBlocSource<B extends BlocBase<unknown>>(source: BlocSource<B>): B {
  // Reading a context is not a stateful hook, so switching between the two contexts is safe.
  const slot = useContext(
    source instanceof BlocKey ? source.context : (noSlot as Context<BlocSlot<B> | undefined>),
  );
  if (!(source instanceof BlocKey)) return source;
  if (!slot) {
    throw new BlocProviderError(
      `No BlocProvider for ${source.name} above this component; wrap it in <BlocProvider blocKey={${source.name}}>`,
    );
  }
  return slot.get();
}

export function sourceOf<B extends BlocBase<unknown>>(props: BlocSourceProps<B>): BlocSource<B> {
  return props.bloc ?? (props.blocKey as BlocKey<B>);
}
