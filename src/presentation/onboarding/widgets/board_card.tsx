// A board on the board step and in the dashboard's board dialog.
import type { Board } from "../../../domain/board/board";
import { heldText } from "../../../domain/core/value_objects/held_text";
import { ChoiceTile } from "./choice_tile";

export interface BoardCardProps {
  readonly entity: Board;
  readonly selection: string;
  readonly onTap: () => void;
}

export function BoardCard({ entity, selection, onTap }: BoardCardProps) {
  return (
    <ChoiceTile
      entity={entity}
      selected={selection === heldText(entity.id)}
      onTap={onTap}
      width={343}
      height={50}
      titleSize={15}
      titleMaxLines={2}
    />
  );
}
