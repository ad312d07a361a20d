import { UserType } from "../../domain/user_type/user_type";
import { ChoiceDto, readChoiceJson } from "../onboarding/choice_dto";

export class UserTypeDto extends ChoiceDto {
  static override readonly entityName = "UserTypeDto";

  /** Throws when a required text is missing or not a text. */
  static fromJson(json: unknown): UserTypeDto {
    return new UserTypeDto(readChoiceJson(json));
  }

  toDomain(): UserType {
    return new UserType(this.commonFields());
  }
}
