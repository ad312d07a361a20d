import { Board } from "../../domain/board/board";
import { ChoiceDto, readChoiceJson } from "../onboarding/choice_dto";

export class BoardDto extends ChoiceDto {
  static override readonly entityName = "BoardDto";

  /** Throws when a required text is missing or not a text. */
  static fromJson(json: unknown): BoardDto {
    return new BoardDto(readChoiceJson(json));
  }

  toDomain(): Board {
    return new Board(this.commonFields());
  }
}
