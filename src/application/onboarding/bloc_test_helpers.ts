// Shared helpers of the choice state-holder tests.
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { ChoiceFields } from "../../domain/onboarding/choice_entity";
import type { BlocBase } from "../../platform/bloc";

export const fields = (id: string): ChoiceFields => ({
  id: UniqueId.fromUniqueString(id),
  name: new Name(`Name ${id}`),
  color: new Colors("#2F80ED"),
  icon: new Image(`https://img.tavlo.test/${id}.png`),
  shortName: new ShortName(id),
});

/** Every state the holder emits from now on. */
export function statesOf<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Lets started handlers, their microtasks and resolved fakes run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise settled from outside, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
