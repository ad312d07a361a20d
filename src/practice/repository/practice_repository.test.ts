/*
 * Checks how a raw question bank turns into levels of shuffled questions, how a class and stream
 * become one path segment, and how the repository joins the two over the network. The bank and
 * segment tests call plain functions, with seeded randomness where a shuffle must be repeatable.
 * The fetching tests run the real repository and API handler against a mock server, with the
 * learner's preferences supplied through the network world. Handlers are dropped after each test,
 * so every fetching test installs its own before it fetches.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { setUpNetworkWorld } from "../../domain/core/network_client/network_test_fixtures";
import { settle } from "../../test_support";
import { classSegment, seededRandom, shuffled } from "../common/class_segment";
import { APIHandler } from "./api_handler";
import { PracticeRepository, readPracticeBank } from "./practice_repository";

const DB = "https://db.tavlo.test";
const server = setupServer();
// A request that no handler matches counts as an error, so a wrong host cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds one raw question whose option A holds the given text. The type of C is upper case and
 * that of D is null, so each bank built from it also shows that the reader accepts both. The extra
 * fields are spread last and therefore override the defaults.
 */
const question = (right: string, extra: Record<string, unknown> = {}) => ({
  A: { value: right, type: "text" },
  B: { value: `${right}-b`, type: "text" },
  C: { value: `${right}-c`, type: "TEXT" },
  D: { value: `${right}-d`, type: null },
  q: `Q ${right}`,
  correct_feedback: "because",
  incorrect_feedback: "no",
  questionImage: "",
  feedbackImage: "",
  ...extra,
});

describe("the bank walk", () => {
  const bank = [
    [{ q1: question("a1") }, { q2: question("a2"), q3: question("a3") }],
    [{ q4: question("b1") }],
  ];

  it("keeps levels, entries and an entry's questions in bank order", () => {
    const levels = readPracticeBank(bank, seededRandom(1));
    expect(levels.map((l) => l.map((q) => q.q))).toEqual([["Q a1", "Q a2", "Q a3"], ["Q b1"]]);
  });

  it("keeps the bank's A as the right answer wherever the shuffle puts it", () => {
    // Collects the places where the right option lands over forty seeds. An option that was not
    // found would add -1 and break the final comparison.
    const positions = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      const [q] = readPracticeBank([[{ q1: question("right") }]], seededRandom(seed))[0] ?? [];
      expect(q?.rightValue).toBe("right");
      positions.add(q?.options.findIndex((o) => o.value === "right") ?? -1);
      expect(q?.options.map((o) => o.value).sort()).toEqual(["right", "right-b", "right-c", "right-d"]);
    }
    expect([...positions].sort()).toEqual([0, 1, 2, 3]);
  });

  it("draws the same order from the same seed", () => {
    const order = (seed: number) => shuffled([1, 2, 3, 4, 5], seededRandom(seed)).join();
    expect(order(7)).toBe(order(7));
    // Two particular seeds may give the same order, so the test asks only for more than one
    // distinct order among eight.
    expect(new Set([1, 2, 3, 4, 5, 6, 7, 8].map(order)).size).toBeGreaterThan(1);
  });

  it.each([
    ["a bank that is not a list", { 0: [] }],
    ["a level that is not a list", [{ q1: question("a") }]],
    ["an entry that is not an object", [[["x"]]]],
    ["a missing option", [[{ q1: { ...question("a"), D: undefined } }]]],
    ["a number where text is read", [[{ q1: question("a", { q: 5 }) }]]],
  ])("refuses %s as a whole", (_name, raw) => {
    expect(() => readPracticeBank(raw)).toThrow();
  });
});

describe("the class segment", () => {
  it.each([
    ["10", undefined, "10"],
    ["9", "science", "9"],
    ["11", "science", "11_science"],
    ["12", "commerce", "12_commerce"],
  ])("class %s with stream %s reads %s", (cls, stream, expected) => {
    // The stream goes in as a function, which lets the segment code ask for it only when the class
    // needs one.
    expect(classSegment(cls, () => stream)).toBe(expected);
  });

  it.each([
    ["class 11 without a stream", "11", undefined],
    ["no class", undefined, "science"],
    ["a class that is not a number", "nine", undefined],
  ])("fails for %s", (_name, cls, stream) => {
    expect(() => classSegment(cls, () => stream)).toThrow();
  });
});

describe("fetching a topic's bank", () => {
  async function world(stored: Record<string, string>) {
    const w = await setUpNetworkWorld({}, stored);
    const repo = new PracticeRepository(new APIHandler({ baseUrl: () => `${DB}/` }), seededRandom(3));
    return { ...w, repo };
  }

  it("reads the learner's language and class path, each segment encoded", async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${DB}/*`, ({ request }) => {
        // The pathname keeps its percent encoding, so a slash inside the topic id shows up as %2F
        // and can be told from a path separator.
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json([[{ q1: question("a") }]]);
      }),
    );
    const { repo } = await world({ language: "english", cls: "11", stream: "science" });
    const levels = await repo.fetchPracticeQuestions("topic 1/2");
    expect(levels?.[0]?.[0]?.rightValue).toBe("a");
    expect(seen).toEqual(["/content_maps/questions_db/english/11_science/topic%201%2F2.json"]);
  });

  it.each([
    ["a missing bank", () => HttpResponse.json(null)],
    ["a refused read", () => HttpResponse.json({ error: "Permission denied" }, { status: 401 })],
    ["a bank of the wrong shape", () => HttpResponse.json({ error: "x" })],
  ])("gives null for %s", async (_name, answer) => {
    server.use(http.get(`${DB}/*`, answer));
    const { repo } = await world({ language: "english", cls: "9" });
    expect(await repo.fetchPracticeQuestions("t1")).toBeNull();
  });

  it.each([
    ["language", { cls: "9" }],
    ["class", { language: "english" }],
    ["stream of class 12", { language: "english", cls: "12" }],
  ])("gives null without reading the database when the %s is missing", async (_name, stored) => {
    // A null result alone would prove little here, because a failed request gives null too. The
    // flag records whether the database was contacted at all.
    let asked = false;
    server.use(
      http.get(`${DB}/*`, () => {
        asked = true;
        return HttpResponse.json([]);
      }),
    );
    const { repo } = await world(stored);
    expect(await repo.fetchPracticeQuestions("t1")).toBeNull();
    await settle();
    expect(asked).toBe(false);
  });
});
