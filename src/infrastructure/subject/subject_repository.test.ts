/*
 * Drives SubjectRepository with the real ApiService, while msw intercepts the HTTP request and
 * gives the reply a test has chosen. Each test first installs its reply with answering, then calls
 * read, which sets up the network world and stored token before making the request. The handler
 * also notes the query of each request in a list shared by the tests, which is emptied after every
 * one of them.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ApiService } from "../../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../../domain/core/network_client/network_test_fixtures";
import { itemJson, sectionJson, subCategoryJson } from "../../domain/course/course_test_fixtures";
import { SubjectRepository } from "./subject_repository";

const server = setupServer();
const queries: string[] = [];

// A request to an address without a handler is an error, so a wrong path fails the test instead of
// going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // Handlers added with server.use are dropped again, so one test's reply cannot answer the next.
  // The list below is emptied in place because the handlers push into that same array.
  server.resetHandlers();
  queries.length = 0;
});
afterAll(() => server.close());

/**
 * Takes a function and not a finished reply, so a new Response is made for each request; the body
 * of a Response can be read only once.
 */
function answering(reply: () => Response) {
  server.use(
    http.get(`${TEST_BASE_URL}/tl/home_category_list/subjects`, ({ request }) => {
      queries.push(new URL(request.url).search);
      return reply();
    }),
  );
}

async function read() {
  const { preferences, crash } = await setUpNetworkWorld({}, { auth_token: "Bearer s1" });
  const result = await new SubjectRepository(ApiService.create(), preferences).reade();
  return { result, crash };
}

// The subject catalogue names its sub-category list "categories".
const subjectsJson = (item: Record<string, unknown>) => {
  // Moves the list from the fixture's "subCategories" key to "categories" and leaves the other
  // fields as they are.
  const { subCategories, ...rest } = item;
  return { ...rest, categories: subCategories };
};

describe("SubjectRepository.reade", () => {
  it("asks with the fixed query and gives subjects without a parent, colours kept", async () => {
    const item = subjectsJson(
      itemJson("maths", { subCategories: [subCategoryJson("practice", { color: "#80166B3F" })] }),
    );
    answering(() => HttpResponse.json({ status: 200, data: sectionJson("subject", [item]) }));
    const { result } = await read();
    // Compared as the whole query text, so an extra parameter or another order would fail as well.
    expect(queries).toEqual(["?board=cbse&language=english&cls=1"]);
    const category = result.isRight ? result.value : undefined;
    expect(category?.parentId.getOrCrash()).toBe("subject_parent");
    const [subject] = category?.subject ?? [];
    expect(subject?.parentId).toBeUndefined();
    expect(subject?.color.getOrCrash()).toBe(0xff2f80ed);
    // The sub-category's colour passes through its decimal wire form on the way, and the leading
    // 80 of "#80166B3F" must still be there afterwards.
    expect(subject?.subCategory[0]?.color.getOrCrash()).toBe(0x80166b3f);
    expect(subject?.shortName.getOrCrash()).toBe("maths");
  });

  // The second row uses the fixture without subjectsJson, so the subject has no "categories" key
  // and the conversion to the domain throws. The third is a status 200 whose null section is
  // refused.
  it.each([
    ["HTTP 500", () => HttpResponse.json({}, { status: 500 })],
    [
      "a subject without categories",
      () => HttpResponse.json({ data: sectionJson("subject", [itemJson("a", { subCategories: null })]) }),
    ],
    ["no section", () => HttpResponse.json({ status: 200, data: null })],
    ["no connection", () => HttpResponse.error()],
  ])("fails for %s", async (_name, reply) => {
    answering(reply);
    const { result } = await read();
    expect(result.isLeft && String(result.value)).toBe("SubjectFailure.insufficientPermission()");
  });
});
