import type { ReactNode } from "react";
import type { BlocBase } from "./bloc_base";
import { BlocProvider, type BlocProviderEntry } from "./bloc_provider";

export type MultiBlocProviderProps<T extends readonly BlocBase<unknown>[]> = {
  /** Outermost first; each entry is checked against its own key's holder type. */
  providers: { readonly [I in keyof T]: BlocProviderEntry<T[I]> };
  children?: ReactNode;
};

/** Nests one `BlocProvider` per entry, the first entry outermost. */
export function MultiBlocProvider<const T extends readonly BlocBase<unknown>[]>(
  props: MultiBlocProviderProps<T>,
): ReactNode {
  const entries = props.providers as readonly BlocProviderEntry<BlocBase<unknown>>[];
  return entries.reduceRight<ReactNode>(
    (child, entry) => (
      <BlocProvider key={entry.blocKey.name} {...entry}>
        {child}
      </BlocProvider>
    ),
    props.children,
  );
}
