import { Name } from "../../domain/core/value_objects/name";
import type { Subject } from "../../domain/subject/subject";
import { VideoChapter } from "../../domain/video_chapter/video_chapter";
import { VideoChapterFailure } from "../../domain/video_chapter/video_chapter_failure";
import { VideoChapterRepositoryImp } from "../../infrastructure/video_chapter/video_chapter_repository";
import { videoSubject } from "../../infrastructure/video_chapter/video_chapter_test_fixtures";
import { type Either, left, right } from "../../platform/either/either";
import { heldCalls, settle, statesOf } from "../../test_support";
import { VideoChapterBloc } from "./video_chapter_bloc";
import { VideoChapterEvent } from "./video_chapter_event";
import { VideoChapterState } from "./video_chapter_state";

type Result = Either<VideoChapterFailure, readonly VideoChapter[]>;
const maths = videoSubject();
const english = videoSubject({ id: "sub_english" });
const numbers = new VideoChapter({ name: new Name("Number Systems"), topics: [] });
const tenses = new VideoChapter({ name: new Name("Tenses"), topics: [] });

/** A repository whose answers the test releases one by one, in any order. */
function blocWithAnswers() {
  const { calls: answers, call: reade } = heldCalls<[Subject], Result>();
  const bloc = new VideoChapterBloc({ reade });
  return { bloc, states: statesOf(bloc), answers };
}

describe("VideoChapterBloc", () => {
  it.each<[string, Result, VideoChapterState]>([
    ["a list", right([numbers]), VideoChapterState.loaded([numbers], maths)],
    ["a failure", left(VideoChapterFailure.insufficientPermission()), VideoChapterState.error()],
  ])("read with %s", async (_name, result, last) => {
    const { bloc, states, answers } = blocWithAnswers();
    bloc.add(VideoChapterEvent.read(maths));
    await settle();
    answers[0]?.resolve(result);
    await settle();
    expect(states).toEqual([VideoChapterState.loading(), last]);
  });

  it("drops the answer of a read that a newer read superseded, whichever answers first", async () => {
    const { bloc, states, answers } = blocWithAnswers();
    bloc.add(VideoChapterEvent.read(maths));
    bloc.add(VideoChapterEvent.read(english));
    await settle();
    answers[1]?.resolve(right([tenses]));
    await settle();
    answers[0]?.resolve(right([numbers]));
    await settle();
    expect(states).toEqual([VideoChapterState.loading(), VideoChapterState.loaded([tenses], english)]);
  });

  it("publishes continue-learning chapters at once, and a read still running is then dropped", async () => {
    const { bloc, states, answers } = blocWithAnswers();
    bloc.add(VideoChapterEvent.read(maths));
    await settle();
    bloc.add(VideoChapterEvent.clearning([tenses], english));
    await settle();
    answers[0]?.resolve(right([numbers]));
    await settle();
    // The second loading equals the first, so the holder does not emit it again.
    expect(states).toEqual([VideoChapterState.loading(), VideoChapterState.loaded([tenses], english)]);
    expect(answers).toHaveLength(1);
  });

  it("ends a read of a subject without sub-categories in the error state, without a request", async () => {
    const sent: unknown[] = [];
    const bloc = new VideoChapterBloc(
      new VideoChapterRepositoryImp(
        {
          videoChapter: async (...args) => {
            sent.push(args);
            throw new Error("not expected");
          },
        },
        { getString: () => undefined },
        { recordError: async () => undefined },
      ),
    );
    const states = statesOf(bloc);
    bloc.add(VideoChapterEvent.read(videoSubject({ categories: [] })));
    await settle();
    expect(states).toEqual([VideoChapterState.loading(), VideoChapterState.error()]);
    expect(sent).toEqual([]);
  });

  it("prints its events and states in their text form", () => {
    // Matches only the start of the text, so the test doesn't depend on how the whole subject
    // prints.
    expect(String(VideoChapterEvent.read(maths))).toMatch(/^VideoChapterEvent\.read\(subject: Subject\(/);
    expect(String(VideoChapterState.loaded([numbers], maths))).toMatch(
      /^VideoChapterState\.loaded\(videoChapter: \[VideoChapter\(name: .*\], subject: Subject\(/,
    );
    expect(String(VideoChapterFailure.insufficientPermission())).toBe(
      "VideoChapterFailure.insufficientPermission()",
    );
  });
});
