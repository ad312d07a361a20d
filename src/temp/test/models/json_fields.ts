// Reading the test module's JSON records: every value is an optional text unless said otherwise.
import { strictReaders } from "../../../domain/core/util/strict_json";

export type { JsonObject } from "../../../domain/core/util/strict_json";

export const { object: asJsonObject, optionalText } = strictReaders((message) => new TypeError(message));
