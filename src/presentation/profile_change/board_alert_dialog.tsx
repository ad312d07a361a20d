// The board list of the profile change. A pick becomes the pending board (not stored yet) and
// closes the dialog so the chain goes on to the content languages of that board.
import { useState } from "react";
import type { BoardBloc } from "../../application/board/board_bloc";
import type { Board } from "../../domain/board/board";
import { heldText } from "../../domain/core/value_objects/held_text";
import { pendingBoardId, setPendingBoardId } from "../../domain/onboarding/pending_choices";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { LoaderWidget } from "../core/widgets/loader_widget";
import type { CloseDialog } from "../core/widgets/tavlo_alert_dialog";
import { choiceItems } from "../onboarding/choice_items";
import { BoardCard } from "../onboarding/widgets/board_card";
import { ErrorBoardCard } from "../onboarding/widgets/error_cards";
import { ChoiceScrollList } from "./choice_scroll_list";

type BoardPicked = { readonly isBoard: true; readonly board: Board };

export interface BoardAlertDialogProps {
  readonly bloc: BoardBloc;
  readonly close: CloseDialog<BoardPicked>;
}

export function BoardAlertDialog({ bloc, close }: BoardAlertDialogProps) {
  // A board picked in an earlier chain that was left open shows as picked.
  const [selection, setSelection] = useState(() => pendingBoardId ?? "");
  return (
    <BlocBuilder<BoardBloc>
      bloc={bloc}
      builder={(state) => {
        switch (state.kind) {
          case "loadInProgress":
            return <LoaderWidget />;
          case "loadSuccess":
            return (
              <ChoiceScrollList thickness={5}>
                {choiceItems(
                  state.board,
                  (board) => (
                    <BoardCard
                      entity={board}
                      selection={selection}
                      onTap={() => {
                        const id = heldText(board.id);
                        setSelection(id);
                        setPendingBoardId(id);
                        close({ isBoard: true, board });
                      }}
                    />
                  ),
                  (board) => (
                    <ErrorBoardCard entity={board} />
                  ),
                )}
              </ChoiceScrollList>
            );
          default:
            return null;
        }
      }}
    />
  );
}
