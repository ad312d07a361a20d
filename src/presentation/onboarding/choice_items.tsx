// The cards of a loaded catalogue in list order: an entry that failed its checks as its error card.
import { Fragment, type ReactNode } from "react";
import type { ChoiceEntity } from "../../domain/onboarding/choice_entity";

export function choiceItems<T extends ChoiceEntity>(
  list: readonly T[],
  card: (entity: T) => ReactNode,
  errorCard: (entity: T) => ReactNode,
): ReactNode[] {
  return list.map((entity, i) => (
    // The backend's ids need not be unique; the list does not change while it is shown.
    // biome-ignore lint/suspicious/noArrayIndexKey: position is the entry's identity here
    <Fragment key={i}>{entity.failureOption() ? errorCard(entity) : card(entity)}</Fragment>
  ));
}
