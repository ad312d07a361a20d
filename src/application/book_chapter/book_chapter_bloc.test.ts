/*
 * Checks how BookChapterBloc turns reads of a subject's chapters into states, above all that the
 * newest request wins. The repository is a small object with a reade function: it answers at once,
 * waits for a gate, or holds its calls until the test resolves them. States are compared by kind,
 * by printed text or with deepEqual, which looks into the chapters and the subject.
 */
import type { BookChapter } from "../../domain/book_chapter/book_chapter";
import { BookChapterFailure } from "../../domain/book_chapter/book_chapter_failure";
import { Name } from "../../domain/core/value_objects/name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { Subject } from "../../domain/subject/subject";
import { BookChapterDto } from "../../infrastructure/book_chapter/book_chapter_dtos";
import { bookSubject, topicJson } from "../../infrastructure/book_chapter/book_test_fixtures";
import { type Either, left, right } from "../../platform/either/either";
import { deepEqual } from "../../platform/union/union";
import { deferred, heldCalls, settle, statesOf } from "../../test_support";
import { BookChapterBloc } from "./book_chapter_bloc";
import { BookChapterEvent } from "./book_chapter_event";
import { BookChapterState } from "./book_chapter_state";

type Answer = Either<BookChapterFailure, readonly BookChapter[]>;
/**
 * Builds new objects on each call, so a match between an expected state and an emitted one proves
 * equality by content and not by reference.
 */
const chapters = (name: string) => [BookChapterDto.fromJson({ name, topics: [topicJson("t1")] }).toDomain()];
const maths = bookSubject();
const science = bookSubject({
  subjectId: UniqueId.fromUniqueString("sub_science"),
  name: new Name("Science"),
});

describe("BookChapterBloc", () => {
  // An empty list is a success with no chapters, not a failure. The reason inside a failed read is
  // dropped, since loadFailure has no fields.
  it.each<[string, Answer, BookChapterState]>([
    ["a read", right(chapters("A")), BookChapterState.bookLoadingSuccess(chapters("A"), maths)],
    ["an empty read", right([]), BookChapterState.bookLoadingSuccess([], maths)],
    ["a failed read", left(BookChapterFailure.insufficientPermission()), BookChapterState.loadFailure()],
  ])("goes through loadInProgress to the outcome of %s", async (_name, answer, outcome) => {
    const bloc = new BookChapterBloc({ reade: async () => answer });
    const states = statesOf(bloc);
    bloc.add(BookChapterEvent.getBookChapter(maths));
    await settle();
    // The text comparison fixes the number and order of the states; deepEqual below then compares
    // the outcome's content.
    expect(states.map(String)).toEqual([String(BookChapterState.loadInProgress()), String(outcome)]);
    expect(deepEqual(states[1], outcome)).toBe(true);
  });

  it("reads again on every event", async () => {
    let calls = 0;
    const bloc = new BookChapterBloc({
      reade: async () => {
        calls++;
        return right(chapters("A"));
      },
    });
    const states = statesOf(bloc);
    bloc.add(BookChapterEvent.getBookChapter(maths));
    await settle();
    bloc.add(BookChapterEvent.getBookChapter(maths));
    await settle();
    // The same subject is sent twice and read twice: the bloc does not answer from the chapters it
    // already holds.
    expect(calls).toBe(2);
    expect(states.map((s) => s.kind)).toEqual([
      "loadInProgress",
      "bookLoadingSuccess",
      "loadInProgress",
      "bookLoadingSuccess",
    ]);
  });

  it("drops the answer of a read that a newer one superseded, even when it arrives last", async () => {
    const { calls: reads, call: reade } = heldCalls<[Subject], Answer>();
    const bloc = new BookChapterBloc({ reade });
    const states = statesOf(bloc);
    bloc.add(BookChapterEvent.getBookChapter(maths));
    // Sent without waiting, so both reads are open together. The maths read gets number 1 and the
    // science read number 2, which is then the latest.
    bloc.add(BookChapterEvent.getBookChapter(science));
    await settle();
    reads[1]?.resolve(right(chapters("Science chapter")));
    await settle();
    // The maths answer comes last, but its number 1 no longer matches the latest, 2, so the
    // handler returns without emitting.
    reads[0]?.resolve(right(chapters("Maths chapter")));
    await settle();
    // There is one loadInProgress for two events because the second equals the state already
    // shown.
    expect(states.map((s) => s.kind)).toEqual(["loadInProgress", "bookLoadingSuccess"]);
    expect(
      deepEqual(bloc.state, BookChapterState.bookLoadingSuccess(chapters("Science chapter"), science)),
    ).toBe(true);
  });

  it("tells states apart by their subject as well as their chapters", () => {
    // Differs from maths in its parentId, which is enough to make two states with equally empty
    // chapter lists unequal.
    const other = bookSubject({ parentId: undefined });
    expect(
      deepEqual(
        BookChapterState.bookLoadingSuccess([], maths),
        BookChapterState.bookLoadingSuccess([], other),
      ),
    ).toBe(false);
    expect(String(BookChapterEvent.getBookChapter(maths))).toMatch(
      /^BookChapterEvent\.getBookChapter\(subject: Subject\(/,
    );
    expect(String(BookChapterState.loadFailure())).toBe("BookChapterState.loadFailure()");
  });

  it("keeps the waiting state while the read is open", async () => {
    // Holds the read open until the test resolves it, so the state in between can be observed.
    const gate = deferred();
    const bloc = new BookChapterBloc({
      reade: async () => {
        await gate.promise;
        return right([]);
      },
    });
    bloc.add(BookChapterEvent.getBookChapter(maths));
    await settle();
    expect(bloc.state.kind).toBe("loadInProgress");
    gate.resolve();
    await settle();
    expect(bloc.state.kind).toBe("bookLoadingSuccess");
  });
});
