// One read of the continue-learning list; each mount of the home strip takes its own holder.
import type { ICLearningRepository } from "../../domain/clearning/i_c_learning_repository";
import { Bloc } from "../../platform/bloc/bloc";
import { Token } from "../../platform/locator/locator";
import type { CLearningEvent } from "./c_learning_event";
import { CLearningState } from "./c_learning_state";

/**
 * A read event leads from initial through loading to loaded or error.
 */
export class CLearningBloc extends Bloc<CLearningEvent, CLearningState> {
  constructor(private readonly repository: ICLearningRepository) {
    super(CLearningState.initial());
    this.on("read", async (_event, emit) => {
      // Emitted before the await, so the loader shows while the repository is still working.
      emit(CLearningState.loading());
      const result = await this.repository.reade();
      // The failure value is ignored here, so the error state cannot say what went wrong; an empty
      // list still counts as loaded.
      emit(
        result.fold(
          () => CLearningState.error(),
          (list) => CLearningState.loaded(list),
        ),
      );
    });
  }
}

export const CLearningBlocToken = new Token<CLearningBloc>("CLearningBloc");
