// Encodes request bodies as JSON and decodes 2xx answers.
import type { HttpAnswer } from "./http_answer";
import { Response } from "./response";
import { headerValue, type RestRequest, withHeader } from "./rest_request";

const JSON_TYPE = "application/json";

export class JsonConverter {
  convertRequest(request: RestRequest): RestRequest {
    if (request.body === undefined) return request;
    let headers = request.headers;
    if (headerValue(headers, "content-type") === undefined)
      headers = withHeader(headers, "content-type", JSON_TYPE);
    const contentType = headerValue(headers, "content-type") ?? "";
    if (!contentType.includes(JSON_TYPE)) return { ...request, headers };
    return { ...request, headers, body: JSON.stringify(request.body) };
  }

  /** A 2xx answer gets its decoded body (text that is not JSON stays text); any other gets its text as error. */
  convertResponse(answer: HttpAnswer): Response<unknown> {
    const { statusCode, reasonPhrase, text } = answer;
    if (statusCode < 200 || statusCode >= 300)
      return new Response(statusCode, reasonPhrase, undefined, text, text);
    return new Response(statusCode, reasonPhrase, decodeOrText(text), undefined, text);
  }
}

function decodeOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
