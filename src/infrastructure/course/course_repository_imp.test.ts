/*
 * Exercises the catalogue read over the real ApiService, with msw answering the HTTP request. Each
 * test first installs an answer with catalogueAnswering, then calls read, which builds a fresh
 * repository and returns its result with the number of recorded errors. The Authorization header
 * of each request is kept in a shared array that is emptied after each test.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ApiService } from "../../domain/core/network_client/api_service";
import {
  RecordingCrashReporter,
  setUpNetworkWorld,
  TEST_BASE_URL,
} from "../../domain/core/network_client/network_test_fixtures";
import { itemJson, sectionJson } from "../../domain/course/course_test_fixtures";
import { CourseRepositoryImp } from "./course_repository_imp";

const server = setupServer();
const authorizations: (string | null)[] = [];

// A request that no handler covers is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the handlers push to this same array.
  authorizations.length = 0;
});
afterAll(() => server.close());

/**
 * Takes a function rather than a ready response, so each request gets a new one; a response body
 * can be read only once.
 */
function catalogueAnswering(reply: () => Response) {
  server.use(
    http.get(`${TEST_BASE_URL}/tl/home_category_data`, ({ request }) => {
      authorizations.push(request.headers.get("authorization"));
      return reply();
    }),
  );
}

/**
 * By default a token is stored; passing an empty object gives a user without one.
 */
async function read(stored: Record<string, string> = { auth_token: "Bearer c1" }) {
  const { preferences } = await setUpNetworkWorld({}, stored);
  const crash = new RecordingCrashReporter();
  const result = await new CourseRepositoryImp(ApiService.create(), preferences, crash).reade();
  return { result, recorded: crash.records.length };
}

describe("CourseRepositoryImp.reade", () => {
  const subjects = sectionJson("subject", [itemJson("maths")]);

  // The columns are the answer, the expected number of sections or "failure", and the number of
  // errors recorded. A refusal stated in the body records nothing, while a thrown error records
  // one.
  it.each<[string, () => Response, number | undefined | "failure", number]>([
    ["a catalogue", () => HttpResponse.json({ status: 200, data: [subjects, subjects] }), 2, 0],
    ["an empty list", () => HttpResponse.json({ status: 200, data: [] }), 0, 0],
    ["data null: an absent list", () => HttpResponse.json({ status: 200, data: null }), undefined, 0],
    // The body decides, not the HTTP status; a refusal in the body is not a fault to record.
    ['a "status" that is the text "200"', () => HttpResponse.json({ status: "200", data: [] }), "failure", 0],
    [
      "a body refusal",
      () => HttpResponse.json({ status: 401, message: "Unauthenticated User" }),
      "failure",
      0,
    ],
    ["HTTP 500", () => HttpResponse.json({ status: 200, data: [] }, { status: 500 }), "failure", 1],
    ["a body that is not an object", () => HttpResponse.json([subjects]), "failure", 1],
    ["a malformed section", () => HttpResponse.json({ status: 200, data: [{ details: {} }] }), "failure", 1],
    ["no connection", () => HttpResponse.error(), "failure", 1],
  ])("%s", async (_name, reply, sections, recorded) => {
    catalogueAnswering(reply);
    const outcome = await read();
    if (sections === "failure") {
      // For a success the left operand gives false, so the comparison fails instead of reading a
      // wrong value.
      expect(outcome.result.isLeft && String(outcome.result.value)).toBe(
        "CourseFailure.insufficientPermission()",
      );
    } else {
      // Keeps an absent list apart from an empty one: data null gives undefined, and [] gives 0.
      expect(outcome.result.isRight && outcome.result.value.courseDtoList?.length).toBe(sections);
    }
    expect(outcome.recorded).toBe(recorded);
  });

  it("sends the stored token, and no header without one", async () => {
    catalogueAnswering(() => HttpResponse.json({ status: 200, data: [] }));
    await read();
    await read({});
    // The first read sends the stored token; the second, with nothing stored, must send no header
    // at all, which msw reports as null.
    expect(authorizations).toEqual(["Bearer c1", null]);
  });
});
