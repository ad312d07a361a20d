import { Streams } from "../../domain/stream/streams";
import { ChoiceDto, readChoiceJson } from "../onboarding/choice_dto";

export class StreamsDto extends ChoiceDto {
  static override readonly entityName = "StreamsDto";

  /** Throws when a required text is missing or not a text. */
  static fromJson(json: unknown): StreamsDto {
    return new StreamsDto(readChoiceJson(json));
  }

  toDomain(): Streams {
    return new Streams(this.commonFields());
  }
}
