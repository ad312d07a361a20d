/*
 * Mounts the chapter list in a router with two small destination pages and feeds it from a bloc
 * whose read gives a fixed result. Each test raises the loader, adds a read event, lets the work
 * settle, then checks the loader and the rows. The tapped chapter is read back from module state,
 * which nothing here resets between tests.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VideoChapterBloc } from "../../../application/video_chapter/video_chapter_bloc";
import { VideoChapterEvent } from "../../../application/video_chapter/video_chapter_event";
import { Name } from "../../../domain/core/value_objects/name";
import { VideoChapter } from "../../../domain/video_chapter/video_chapter";
import { VideoChapterFailure } from "../../../domain/video_chapter/video_chapter_failure";
import { videoSubject } from "../../../infrastructure/video_chapter/video_chapter_test_fixtures";
import { BlocProvider } from "../../../platform/bloc/bloc_provider";
import { left, right } from "../../../platform/either/either";
import { defineRoute, RootRouter, RouterHost } from "../../../platform/router";
import { useRouteArgs } from "../../../platform/router/use_route_args";
import { settle } from "../../../test_support";
import { OverlayLoader } from "../../core/widgets/overlay_loader";
import { VideoPlayerOverViewRouteArgs } from "../../router/route_args";
import { VideoChapterBlocKey } from "../video_chapter_bloc_key";
import { selectedChapterName } from "../video_selection";
import { VideoChapterOverviewPage } from "./video_chapter_overview_page";

const chapters = Array.from(
  { length: 12 },
  (_, i) => new VideoChapter({ name: new Name(`Chapter ${i + 1}`), topics: [] }),
);

/**
 * Puts the subject id from the route arguments in the heading, so "player of act_art" proves which
 * subject travelled with the navigation.
 */
function Player() {
  const { subject } = useRouteArgs<VideoPlayerOverViewRouteArgs>();
  return <h1>{`player of ${subject.subjectId.getOrCrash()}`}</h1>;
}

/**
 * Returns the bloc with no event added, so the caller can raise the loader before the read starts.
 */
function showList(ok: boolean) {
  const bloc = new VideoChapterBloc({
    reade: async () => (ok ? right(chapters) : left(VideoChapterFailure.insufficientPermission())),
  });
  const router = new RootRouter([
    defineRoute({
      name: "ListRoute",
      initial: true,
      page: () => (
        <BlocProvider blocKey={VideoChapterBlocKey} value={bloc}>
          <VideoChapterOverviewPage />
        </BlocProvider>
      ),
    }),
    defineRoute({ name: "SubjectRoute", page: () => <h1>subject page</h1> }),
    defineRoute({
      name: "VideoPlayerOverViewRoute",
      args: { type: VideoPlayerOverViewRouteArgs, required: true },
      page: () => <Player />,
    }),
  ]);
  render(<RouterHost router={router} history={false} backButton={false} />);
  return bloc;
}

describe("the video chapter list", () => {
  // Both rows use the same subject id, so the parent alone decides which page opens.
  it.each([
    ["subjects", "subject page"],
    ["activities", "player of act_art"],
  ])(
    "numbers rows from 1. and a tap under the parent %s opens the %s, remembering the chapter",
    async (parent, page) => {
      const bloc = showList(true);
      // Raised by hand after the render, so the later false cannot come from a loader that was
      // never up.
      OverlayLoader.show();
      act(() => bloc.add(VideoChapterEvent.read(videoSubject({ id: "act_art", parentId: parent }))));
      await settle();
      expect(OverlayLoader.isShown()).toBe(false);
      expect(screen.getByText("12 Chapters")).toBeTruthy();
      const rows = screen.getAllByTestId("video-chapter-card");
      // The number and name join without a space: index 0 reads "1.Chapter 1".
      expect(rows.map((r) => r.textContent)).toEqual(
        chapters.map((c, i) => `${i + 1}.${c.name.getOrCrash()}`),
      );
      await userEvent.click(rows[9] as HTMLElement);
      await settle();
      // An imported `let` is a live binding, so this reads the value the tap has just set; index 9
      // is "Chapter 10".
      expect(selectedChapterName).toBe("Chapter 10");
      expect(screen.getByRole("heading", { name: page })).toBeTruthy();
    },
  );

  it("hides the loader and shows no rows when the read fails", async () => {
    const bloc = showList(false);
    OverlayLoader.show();
    act(() => bloc.add(VideoChapterEvent.read(videoSubject())));
    await settle();
    expect(OverlayLoader.isShown()).toBe(false);
    // The query form returns an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId("video-chapter-card")).toEqual([]);
  });
});
