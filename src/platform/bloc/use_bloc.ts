import type { BlocBase } from "./bloc_base";
import type { BlocKey } from "./bloc_key";
import { useBlocSource } from "./use_bloc_source";

/**
 * The holder of the nearest provider for `key`; a lazy provider builds it now.
 * Throws `BlocProviderError` when no provider for `key` is above the caller.
 */
export function useBloc<B extends BlocBase<unknown>>(key: BlocKey<B>): B {
  return useBlocSource(key);
}
