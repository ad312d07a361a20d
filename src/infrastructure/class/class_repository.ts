// The classes offered for the board and content language in effect, and the class change.
import type { Class } from "../../domain/class/class";
import { ClassFailure } from "../../domain/class/class_failure";
import type { IClassRepository } from "../../domain/class/i_class_repository";
import type { ApiService } from "../../domain/core/network_client/api_service";
import { PrefKeys } from "../../domain/local/preference_keys";
import {
  pendingBoardId,
  pendingClassId,
  pendingLanguageId,
  setPendingBoardId,
  setPendingClassId,
  setPendingLanguageId,
} from "../../domain/onboarding/pending_choices";
import type { GetUserLocalDataSource } from "../../domain/user/get_user_local_data_source";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { pendingOrStored, storeChoice } from "../onboarding/choice_preferences";
import { dataValuesInOrder } from "../onboarding/data_values_in_order";
import { sendChoices } from "../onboarding/send_choices";
import { ClassDto } from "./class_dto";

/**
 * Works with choices held in two places: a pending one, if set, goes before the one in the
 * preferences. Reading uses board and language to ask for the classes, and the update sends both
 * together with the class. Storing a class writes just its id to the preferences, and the server
 * hears of it with a later update. Errors thrown while reading or updating come back as a left.
 */
export class ClassRepository implements IClassRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "getClasses" | "saveUserdata">,
    private readonly preferences: Preferences,
    private readonly userSource: Pick<GetUserLocalDataSource, "saveUserDetails">,
  ) {}

  async reade(): Promise<Either<ClassFailure, readonly Class[]>> {
    try {
      // The pending values are live imports, read anew at each call: with "27" pending and "cbse"
      // stored, the query asks for board 27.
      const query = {
        board: pendingOrStored(pendingBoardId, this.preferences, PrefKeys.board),
        language: pendingOrStored(pendingLanguageId, this.preferences, PrefKeys.language),
      };
      const response = await this.apiService.getClasses(
        query,
        this.preferences.getString(PrefKeys.authToken),
      );
      if (response.statusCode !== 200) return left(ClassFailure.insufficientPermission());
      // The list keeps the order of the answer's members, and a throw for one record fails the
      // whole read.
      const list = dataValuesInOrder(response).map((json) => ClassDto.fromJson(json).toDomain());
      return right(Object.freeze(list));
    } catch {
      return left(ClassFailure.insufficientPermission());
    }
  }

  async create(clas: Class): Promise<Either<ClassFailure, Unit>> {
    await storeChoice(this.preferences, PrefKeys.cls, clas.id.getOrCrash());
    return right(unit);
  }

  /** Sends board, language and class; a pending stream stays for the stream change. */
  async update(): Promise<Either<ClassFailure, Unit>> {
    try {
      // The body is complete before the first await, so a choice made while the request runs is
      // not part of it.
      const body = {
        board: pendingOrStored(pendingBoardId, this.preferences, PrefKeys.board),
        language: pendingOrStored(pendingLanguageId, this.preferences, PrefKeys.language),
        cls: pendingOrStored(pendingClassId, this.preferences, PrefKeys.cls),
      };
      // The clearing is passed as a callback because its moment depends on the answer: it runs
      // after a success and after a refusal such as 400, but not when the connection fails.
      const saved = await sendChoices(
        this.apiService,
        this.userSource,
        body,
        this.preferences.getString(PrefKeys.authToken),
        () => {
          // The setters are needed because an importing module cannot assign to an imported
          // variable.
          setPendingBoardId(undefined);
          setPendingLanguageId(undefined);
          setPendingClassId(undefined);
        },
      );
      // A refusal arrives as false and other failures as a throw; both give the same value.
      return saved ? right(unit) : left(ClassFailure.unableToUpdate());
    } catch {
      return left(ClassFailure.unableToUpdate());
    }
  }
}
