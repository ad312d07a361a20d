// The app-wide state holders the root view provides, in provider order. Each is created from the
// locator the first time a page reads it.
import {
  type LocalizationBloc,
  LocalizationBlocToken,
} from "../../application/localization/localization_bloc";
import { sl } from "../../domain/core/di/sl";
import type { BlocBase } from "../../platform/bloc/bloc_base";
import { BlocKey } from "../../platform/bloc/bloc_key";
import type { BlocProviderEntry } from "../../platform/bloc/bloc_provider";

type AnyEntry = BlocProviderEntry<BlocBase<unknown>>;

function lazy<B extends BlocBase<unknown>>(blocKey: BlocKey<B>, create: () => B): AnyEntry {
  return { blocKey, create } as unknown as AnyEntry;
}

export const LocalizationBlocKey = new BlocKey<LocalizationBloc>("LocalizationBloc");

export function appBlocProviders(): readonly AnyEntry[] {
  return [lazy(LocalizationBlocKey, () => sl(LocalizationBlocToken))];
}
