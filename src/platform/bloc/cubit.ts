import { BlocBase } from "./bloc_base";

/** A state holder whose methods emit states directly. */
export abstract class Cubit<S> extends BlocBase<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}
