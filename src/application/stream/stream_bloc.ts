// The stream list, the pick, and the stream change from the dashboard's stream dialog.
import type { IStreamRepository } from "../../domain/stream/i_stream_repository";
import { Bloc } from "../../platform/bloc";
import type { StreamEvent } from "./stream_event";
import { StreamState } from "./stream_state";

/**
 * Reading and updating both emit the loader first and then exactly one outcome when the repository
 * answers, with a returned failure passed on unchanged in the `failure` state.
 */
export class StreamBloc extends Bloc<StreamEvent, StreamState> {
  constructor(private readonly repository: IStreamRepository) {
    super(StreamState.initial());
    this.on("getStream", async (_event, emit) => {
      emit(StreamState.loadInProgress());
      const result = await this.repository.reade();
      emit(
        result.fold(
          (failure) => StreamState.failure(failure),
          (list) => StreamState.loadSuccess(list),
        ),
      );
    });
    // Not awaited and emits nothing, so a pick leaves the shown list as it is; a rejected call
    // goes to `reportError`.
    this.on("selectStream", (event) => {
      this.repository.create(event.selectedStream).catch((error: unknown) => this.reportError(error));
    });
    // The event names no stream and `update` gets no argument, so the repository decides what is
    // sent.
    this.on("updateStream", async (_event, emit) => {
      emit(StreamState.loadInProgress());
      const result = await this.repository.update();
      emit(
        result.fold(
          (failure) => StreamState.failure(failure),
          () => StreamState.updateSuccess(),
        ),
      );
    });
  }
}
