/*
 * Runs the report repository against an msw server that notes the header and raw body of each
 * upload it receives. A test first sets the answer, then builds a repository over the stored
 * preferences it names, and compares both the result and what arrived. The list of arrivals is
 * shared by the tests and emptied after each one.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ApiService } from "../../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../../domain/core/network_client/network_test_fixtures";
import { ReportDto } from "../../domain/report/report_dto";
import { ReportRepository } from "./report_repository";

type Seen = { authorization: string | null; body: string };
const seen: Seen[] = [];
const server = setupServer();

function backendAnswering(reply: () => Response) {
  server.use(
    http.post(`${TEST_BASE_URL}/tl/usage/sync`, async ({ request }) => {
      seen.push({ authorization: request.headers.get("authorization"), body: await request.text() });
      return reply();
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the handler pushes into this same array and the binding is constant.
  seen.length = 0;
});
afterAll(() => server.close());

const record = new ReportDto({ lvl4: "sub-7", mastery: 0.25, topic_level: 3, subject_id: "sub-7" });

async function repository(stored: Record<string, string>) {
  const { preferences } = await setUpNetworkWorld({}, stored);
  return new ReportRepository(ApiService.create(), preferences);
}

describe("ReportRepository.create", () => {
  it("posts only the members that are set, with the stored token, and accepts a 200", async () => {
    backendAnswering(() => HttpResponse.json({ message: "Usage synced" }));
    const result = await (await repository({ auth_token: "Bearer abc" })).create(record);
    expect(result.isRight).toBe(true);
    // The body is compared as text, so the order of the keys counts as well, and an unset member
    // sent as null would fail the test.
    expect(seen).toEqual([
      {
        authorization: "Bearer abc",
        body: '{"lvl4":"sub-7","mastery":0.25,"topic_level":3,"subject_id":"sub-7"}',
      },
    ]);
  });

  it("still sends without a stored token, and without Authorization", async () => {
    backendAnswering(() => HttpResponse.json({ message: "ok" }));
    expect((await (await repository({})).create(record)).isRight).toBe(true);
    expect(seen[0]?.authorization).toBeNull();
  });

  // 201 and 204 are successes in HTTP but failures here, since only 200 is accepted.
  it.each([201, 204, 400, 500])("gives the failure for status %i", async (status) => {
    // A Response with status 204 may not carry a body; the constructor throws if it is given one.
    backendAnswering(() => new HttpResponse(status === 204 ? null : "{}", { status }));
    const result = await (await repository({})).create(record);
    expect(result.isLeft).toBe(true);
    expect(String(result.value)).toBe("ReportFailure.unexpected()");
  });

  it("counts a 200 whose answer cannot be logged as sent", async () => {
    backendAnswering(() => HttpResponse.text("stored"));
    expect((await (await repository({})).create(record)).isRight).toBe(true);
  });
});
