/*
 * Runs the chapter repository against a fake backend and checks the result, the request received
 * and the errors recorded. A test registers its answer first, then calls read, which builds a new
 * repository over the given preferences. The failure tables expect one and the same failure value,
 * whether the answer is bad or the subject cannot be turned into a request. The last block checks
 * the DTOs alone, without a backend.
 */
import { BookChapterFailure } from "../../domain/book_chapter/book_chapter_failure";
import { RecordingCrashReporter } from "../../domain/core/network_client/network_test_fixtures";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { Subject } from "../../domain/subject/subject";
import { catalogueBackend, json, ok, type Reply } from "../onboarding/catalogue_test_fixtures";
import { BookChapterDto, TopicDto } from "./book_chapter_dtos";
import { BookChapterRepositoryImp } from "./book_chapter_repository_imp";
import { bookSubject, subCategory, topicJson } from "./book_test_fixtures";

const backend = catalogueBackend();

/**
 * A token is stored unless the test passes its own preferences, so an empty object means reading
 * without one. The crash recorder is new for each call, which lets tests count its records from
 * zero.
 */
async function read(subject: Subject, stored: Record<string, string> = { auth_token: "Bearer t1" }) {
  const { preferences, api } = await backend.world(stored);
  const crash = new RecordingCrashReporter();
  const result = await new BookChapterRepositoryImp(api, preferences, crash).reade(subject);
  return { result, crash };
}

/**
 * The ids keep their order: chapter("B", "t2", "t1") is a chapter named B with topic t2 before t1.
 */
const chapter = (name: string, ...ids: string[]) => ({ name, topics: ids.map((id) => topicJson(id)) });

describe("BookChapterRepositoryImp.reade", () => {
  it("asks for the first sub-category of the subject and keeps the server's order", async () => {
    // B comes before A and t2 before t1, so sorting by name or by id anywhere on the way would
    // break the expectation.
    backend.answer(
      "get",
      "/tl/content/subjects",
      ok(json({ data: [chapter("B", "t2", "t1"), chapter("A", "t3")] })),
    );
    const subject = bookSubject({ subCategory: [subCategory("books_notes"), subCategory("books_ncert")] });
    const { result } = await read(subject);
    // A failed read becomes an empty list here and then shows up as a mismatch in the next
    // expectation.
    const chapters = result.getOrElse(() => []);
    expect(chapters.map((c) => [c.name.getOrCrash(), c.topics.map((t) => t.id.getOrCrash())])).toEqual([
      ["B", ["t2", "t1"]],
      ["A", ["t3"]],
    ]);
    // The whole list is compared, so a second request would fail the test too. The last path
    // segment is the subject's parentId, and books_ncert must not appear because it is the second
    // sub-category.
    expect(backend.received).toEqual([
      {
        method: "GET",
        path: "/tl/content/subjects",
        query: { id1: "sub_maths", id2: "books_notes" },
        authorization: "Bearer t1",
        body: undefined,
      },
    ]);
  });

  it("maps each topic key to its field", async () => {
    backend.answer("get", "/tl/content/subjects", ok(json({ data: [chapter("A", "t1")] })));
    const { result } = await read(bookSubject());
    const topic = result.getOrElse(() => [])[0]?.topics[0];
    // Four fields change their name on the way: title comes from name, subTitle from topicName,
    // contentUrl from onlineLink and leading from thumbnail.
    const shown = topic && {
      title: topic.title.getOrCrash(),
      subTitle: topic.subTitle.getOrCrash(),
      detail: topic.detail.getOrCrash(),
      id: topic.id.getOrCrash(),
      subjectID: topic.subjectID.getOrCrash(),
      offlineLink: topic.offlineLink.getOrCrash(),
      offlineThumbnail: topic.offlineThumbnail.getOrCrash(),
      contentUrl: topic.contentUrl.getOrCrash(),
      leading: topic.leading.getOrCrash(),
    };
    expect(shown).toEqual({
      title: "Title t1",
      subTitle: "Number Systems",
      detail: "6 pages",
      id: "t1",
      subjectID: "sub_maths",
      offlineLink: "offline/t1.pdf",
      offlineThumbnail: "offline/t1.png",
      contentUrl: "https://cdn.tavlo.test/t1.pdf",
      leading: "https://cdn.tavlo.test/t1.png",
    });
  });

  it("reads an empty list as no chapters, and sends no token it does not have", async () => {
    backend.answer("get", "/tl/content/subjects", ok(json({ data: [] })));
    const { result } = await read(bookSubject(), {});
    // The fallback is undefined, not an empty list, so a failed read cannot pass for an empty one.
    expect(result.getOrElse(() => undefined as never)).toEqual([]);
    expect(backend.received[0]?.authorization).toBeNull();
  });

  // Destructuring takes the key out altogether, so the row below tests an absent key and not a
  // null one.
  const { offlineThumbnail: _dropped, ...withoutThumbnail } = topicJson("t1");
  it.each<[string, Reply]>([
    ["a topic without offlineThumbnail", ok(json({ data: [{ name: "A", topics: [withoutThumbnail] }] }))],
    ["a number as a topic's id", ok(json({ data: [{ name: "A", topics: [topicJson("t1", { id: 7 })] }] }))],
    ["a null chapter name", ok(json({ data: [{ name: null, topics: [] }] }))],
    ["topics that are not a list", ok(json({ data: [{ name: "A", topics: {} }] }))],
    ['"data" that is not a list', ok(json({ data: { a: chapter("A", "t1") } }))],
    ['no "data"', ok(json({ status: 200 }))],
    ["status 500", { status: 500, text: "{}" }],
    ["no connection", "network error"],
  ])("fails as a whole and records the error for %s", async (_name, reply) => {
    backend.answer("get", "/tl/content/subjects", reply);
    const { result, crash } = await read(bookSubject());
    expect(result.isLeft && result.value).toEqual(BookChapterFailure.insufficientPermission());
    // The filter on the reason counts just this repository's record, and the length shows that one
    // failed read is reported once.
    expect(crash.records.filter((r) => r.options?.reason === "book chapters")).toHaveLength(1);
  });

  // The first two rows stop at the repository's own checks. An id made from an empty text is still
  // an object, so the last two pass the check for a missing parent and have to fail later, yet
  // before a request goes out.
  it.each<[string, Subject]>([
    ["no parent category", bookSubject({ parentId: undefined })],
    ["no sub-category", bookSubject({ subCategory: [] })],
    ["a parent that would climb the path", bookSubject({ parentId: UniqueId.fromUniqueString("..") })],
    ["an empty parent", bookSubject({ parentId: UniqueId.fromUniqueString("") })],
  ])("fails without a request for a subject with %s", async (_name, subject) => {
    // A good answer waits for any path below content, so a request sent by mistake would succeed
    // and turn the result into a right.
    backend.answer("get", "/tl/content/*", ok(json({ data: [] })));
    const { result, crash } = await read(subject);
    expect(result.isLeft && result.value).toEqual(BookChapterFailure.insufficientPermission());
    expect(backend.received).toEqual([]);
    expect(crash.records).toHaveLength(1);
  });
});

describe("book DTOs", () => {
  it("write the keys they read, and compare and print by their fields", () => {
    const source = { name: "A", topics: [topicJson("t1")] };
    const dto = BookChapterDto.fromJson(source);
    expect(dto.toJson()).toEqual(source);
    // The clone shares no object with the source, so equality has to come from the field values,
    // nested topics included.
    expect(dto.equals(BookChapterDto.fromJson(structuredClone(source)))).toBe(true);
    expect(dto.equals(BookChapterDto.fromJson({ name: "A", topics: [topicJson("t2")] }))).toBe(false);
    expect(String(TopicDto.fromJson(topicJson("t1")))).toMatch(
      /^TopicDto\(detail: 6 pages, id: t1, name: Title t1, /,
    );
    expect(dto.toDomain().equals(BookChapterDto.fromJson(source).toDomain())).toBe(true);
    expect(String(dto.toDomain())).toMatch(/^BookChapter\(name: .*, topics: \[Topic\(title: /);
  });
});
