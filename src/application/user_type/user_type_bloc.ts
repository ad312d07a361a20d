// The user-type step's list and pick.
import type { IUserTypeRepository } from "../../domain/user_type/i_user_type_repository";
import { Bloc } from "../../platform/bloc";
import { Token } from "../../platform/locator/locator";
import { UserTypeEvent } from "./user_type_event";
import { UserTypeState } from "./user_type_state";

export class UserTypeBloc extends Bloc<UserTypeEvent, UserTypeState> {
  constructor(private readonly repository: IUserTypeRepository) {
    super(UserTypeState.initial());
    // Returns without waiting for the repository. The path is getUserType, loadInProgress, reade,
    // then a userTypeReceived event whose handler sets the final state.
    this.on("getUserType", (_event, emit) => {
      emit(UserTypeState.loadInProgress());
      // The answer comes back as an event, so a holder closed in the meantime drops it.
      this.repository
        .reade()
        .then((result) => this.add(UserTypeEvent.userTypeReceived(result)))
        .catch((error: unknown) => this.reportError(error));
    });
    // Second half of a read: no repository call happens here, the event already holds the result.
    // An empty list counts as success.
    this.on("userTypeReceived", (event, emit) => {
      emit(
        event.failureOrUserType.fold(
          (failure) => UserTypeState.loadFailure(failure),
          (list) => UserTypeState.loadSuccess(list),
        ),
      );
    });
    // Saves the pick without emitting, so the loaded list stays in the state. The promise isn't
    // awaited, which is why a rejection needs its own catch.
    this.on("selectUserType", (event) => {
      this.repository.create(event.selectedUserType).catch((error: unknown) => this.reportError(error));
    });
  }
}

export const UserTypeBlocToken = new Token<UserTypeBloc>("UserTypeBloc");
