// The board list and pick, for the board step and the dashboard's board dialog.
import type { IBoardRepository } from "../../domain/board/i_board_repository";
import { Bloc } from "../../platform/bloc";
import { BoardEvent } from "./board_event";
import { BoardState } from "./board_state";

export class BoardBloc extends Bloc<BoardEvent, BoardState> {
  constructor(private readonly repository: IBoardRepository) {
    super(BoardState.initial());
    this.on("getBoard", (_event, emit) => {
      emit(BoardState.loadInProgress());
      // The answer comes back as an event, so a holder closed in the meantime drops it.
      this.repository
        .reade()
        .then((result) => this.add(BoardEvent.boardReceived(result)))
        .catch((error: unknown) => this.reportError(error));
    });
    this.on("boardReceived", (event, emit) => {
      emit(
        event.failureOrBoard.fold(
          (failure) => BoardState.failure(failure),
          (list) => BoardState.loadSuccess(list),
        ),
      );
    });
    this.on("selectBoard", (event) => {
      this.repository.create(event.selectedBoard).catch((error: unknown) => this.reportError(error));
    });
    this.on("updateBoard", (_event, emit) => {
      emit(BoardState.loadInProgress());
    });
  }
}
