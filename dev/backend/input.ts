// The input checks of the routes, on hono's own validator: a body or query a route cannot use is
// answered 400 with the REST backend's short error ({status, message}) before the route runs.
import type { Context, ErrorHandler } from "hono";
import { HTTPException } from "hono/http-exception";
import { validator } from "hono/validator";
import { strictReaders } from "../../src/domain/core/util/strict_json";
import { isObject, type Json, type JsonObject } from "./state";

/** An input a route refuses; its message is the answer's. */
export class BadInput extends Error {
  override name = "BadInput";
}

export const input = strictReaders((message) => new BadInput(message));

const NOT_A_JSON_OBJECT = "The body is not a JSON object";

const refused = (c: Context, message: string) => c.json({ status: 400, message }, 400);

function checked<T>(c: Context, check: () => T): T | Response {
  try {
    return check();
  } catch (e) {
    if (e instanceof BadInput) return refused(c, e.message);
    throw e;
  }
}

// The media types hono's validator decodes as JSON; any other body it would silently read as {}.
const JSON_TYPE = /^application\/([\w.-]+\+)?json$/i;

/**
 * The JSON body as `check` reads it (`undefined` where the request has none); a body that is not
 * JSON, or that `check` refuses with `BadInput`, is answered 400.
 */
export function jsonBody<T>(check: (body: Json | undefined) => T) {
  return validator("json", async (value, c) => {
    const type = (c.req.header("Content-Type") ?? "").split(";")[0]?.trim() ?? "";
    if (JSON_TYPE.test(type)) return checked(c, () => check(value as Json));
    // Not read by hono: a POST without a body may still come with an empty stream.
    const sent = c.req.raw.body !== null && (await c.req.text()) !== "";
    if (sent) return refused(c, NOT_A_JSON_OBJECT);
    return checked(c, () => check(undefined));
  });
}

/** The context of a route whose body `jsonBody` has read as `T`, for a handler written apart. */
// biome-ignore lint/suspicious/noExplicitAny: any environment, as hono's own handlers take
export type WithJson<T> = Context<any, string, { in: { json: T }; out: { json: T } }>;

/** The query as `check` reads it; each value is one text, or a list where a key is repeated. */
function queryOf<T>(check: (query: JsonObject) => T) {
  return validator("query", (value, c) => checked(c, () => check(value as JsonObject)));
}

/** A JSON object body, any keys. */
export function anyObject(body: Json | undefined): JsonObject {
  if (!isObject(body)) throw new BadInput(NOT_A_JSON_OBJECT);
  return body;
}

/** The texts of a query's `keys`, each absent or given once; a repeated key is refused. */
export const queryTexts = <K extends string>(...keys: K[]) =>
  queryOf(
    (query) =>
      Object.fromEntries(keys.map((key) => [key, input.optionalText(query, key)])) as {
        readonly [P in K]?: string;
      },
  );

/** The body as a JSON object of only the `allowed` keys: a misspelt key is refused, never ignored. */
export function objectOf(body: Json | undefined, allowed: readonly string[]): JsonObject {
  const object = anyObject(body);
  const unknown = Object.keys(object).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw new BadInput(`Unknown key "${unknown}"; expected ${allowed.join(", ")}`);
  return object;
}

/** Malformed JSON (hono's validator throws for it) answers like any other refused body. */
export const onInputError: ErrorHandler = (error, c) => {
  if (error instanceof HTTPException && error.status === 400) return refused(c, NOT_A_JSON_OBJECT);
  if (error instanceof HTTPException) return error.getResponse();
  console.error(error);
  return c.text("Internal Server Error", 500);
};
