// The class list, the pick, and the class change from the dashboard's class dialog.
import type { IClassRepository } from "../../domain/class/i_class_repository";
import { Bloc } from "../../platform/bloc";
import { ClassEvent } from "./class_event";
import { ClassState } from "./class_state";

export class ClassBloc extends Bloc<ClassEvent, ClassState> {
  constructor(private readonly repository: IClassRepository) {
    super(ClassState.initial());
    this.on("getClass", (_event, emit) => {
      emit(ClassState.loadInProgress());
      // The answer comes back as an event, so a holder closed in the meantime drops it.
      this.repository
        .reade()
        .then((result) => this.add(ClassEvent.classReceived(result)))
        .catch((error: unknown) => this.reportError(error));
    });
    this.on("classReceived", (event, emit) => {
      emit(
        event.failureOrClass.fold(
          (failure) => ClassState.failure(failure),
          (list) => ClassState.loadSuccess(list),
        ),
      );
    });
    this.on("selectClass", (event) => {
      this.repository.create(event.selectedClass).catch((error: unknown) => this.reportError(error));
    });
    // No loader first: the class dialog keeps its grid while the change is sent.
    this.on("updateClass", async (_event, emit) => {
      const result = await this.repository.update();
      emit(
        result.fold(
          (failure) => ClassState.failure(failure),
          () => ClassState.updateSuccess(),
        ),
      );
    });
  }
}
