// A stream on the stream step and in the dashboard's stream dialog.

import { heldText } from "../../../domain/core/value_objects/held_text";
import type { Streams } from "../../../domain/stream/streams";
import { ChoiceTile } from "./choice_tile";

export interface StreamCardProps {
  readonly entity: Streams;
  readonly selection: string;
  readonly onTap: () => void;
}

export function StreamCard({ entity, selection, onTap }: StreamCardProps) {
  return (
    <ChoiceTile entity={entity} selected={selection === heldText(entity.id)} onTap={onTap} titleShift={15} />
  );
}
