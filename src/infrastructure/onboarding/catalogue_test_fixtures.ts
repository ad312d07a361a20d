// Shared set-up of the choice-repository tests: an msw backend that records what it received.
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ApiService } from "../../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../../domain/core/network_client/network_test_fixtures";
import { clearPendingChoices } from "../../domain/onboarding/pending_choices";
import type { TypedPreferences } from "../../platform/preferences/typed_preferences";

interface Received {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly authorization: string | null;
  readonly body: unknown;
}

/** What the backend answers: a status with a JSON text, or no answer at all. */
export type Reply = { readonly status: number; readonly text?: string } | "network error";

export const json = (value: unknown): string => JSON.stringify(value);

/** A 200 answer with this exact text, so tests control the order of the "data" members. */
export const ok = (text: string): Reply => ({ status: 200, text });

export const record = (id: string | null, name: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  color: "#2F80ED",
  icon: `https://img.tavlo.test/${id}.png`,
  short_name: name === null ? "?" : name.slice(0, 2),
  ...extra,
});

/** An msw backend for one test file; `answer` sets the reply of one path for the current test. */
export function catalogueBackend() {
  const received: Received[] = [];
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    received.length = 0;
    clearPendingChoices();
  });
  afterAll(() => server.close());

  const answer = (method: "get" | "put", path: string, reply: Reply) => {
    server.use(
      http[method](`${TEST_BASE_URL}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const text = await request.text();
        received.push({
          method: request.method,
          path: url.pathname.slice("/v1".length),
          query: Object.fromEntries(url.searchParams),
          authorization: request.headers.get("authorization"),
          body: text ? JSON.parse(text) : undefined,
        });
        if (reply === "network error") return HttpResponse.error();
        return new HttpResponse(reply.text ?? null, {
          status: reply.status,
          headers: { "Content-Type": "application/json" },
        });
      }),
    );
  };

  /** Fresh preferences holding `stored`, settings `config`, and the REST service over the msw backend. */
  const world = async (
    stored: Record<string, string> = {},
    config: Record<string, unknown> = {},
  ): Promise<{ preferences: TypedPreferences; api: ApiService }> => {
    const { preferences } = await setUpNetworkWorld(config, stored);
    return { preferences, api: ApiService.create() };
  };

  return { received, answer, world };
}
