import { Class } from "../../domain/class/class";
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { ChoiceDto, readChoiceJson } from "../onboarding/choice_dto";
import { classIconUrl } from "./class_icon_url";

export class ClassDto extends ChoiceDto {
  static override readonly entityName = "ClassDto";

  /** Throws when a required text is missing or not a text, though the class uses neither icon nor short name. */
  static fromJson(json: unknown): ClassDto {
    return new ClassDto(readChoiceJson(json));
  }

  /** Every class shows the same picture, and its name doubles as its short label. */
  toDomain(): Class {
    const { id, name } = this.idAndName();
    return new Class({
      id,
      name: new Name(name),
      color: new Colors(this.color),
      icon: new Image(classIconUrl()),
      shortName: new ShortName(name),
    });
  }
}
