/*
 * Checks the video page's state transitions as plain data: lists of actions are folded through the
 * reducer and the resulting state is compared with the fields a case cares about. No page is
 * rendered and nothing is loaded, so a look-up or an initialisation is only the action the page
 * would dispatch when it starts or ends. Most cases extend one shared sequence that ends with a
 * topic playing. The last test goes through the cubit instead, with real controllers, because it
 * is about what listeners hear.
 */
import { Image } from "../../domain/core/value_objects/image";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Topic } from "../../domain/video_chapter/topic";
import { ContentUrl } from "../../domain/video_chapter/value_objects/content_url";
import { Detail } from "../../domain/video_chapter/value_objects/detail";
import { OfflineLink } from "../../domain/video_chapter/value_objects/offline_link";
import type { QualityTable } from "../../domain/video_player/quality_table";
import { VideoPlayerController } from "../../platform/video_player/video_player_controller";
import {
  VideoPageAction as A,
  initialVideoPageState as initial,
  type VideoPageAction,
  VideoPageCubit,
  type VideoPageState,
  videoPageReducer,
} from "./video_page_state";

/**
 * Leaving out `duration` keeps it undefined, which the resume rules treat differently from a text
 * that is no number.
 */
const topic = (id: string, duration?: string) =>
  new Topic({
    title: new Title(id),
    subTitle: new SubTitle("Paper Craft"),
    detail: new Detail(""),
    id: UniqueId.fromUniqueString(id),
    subjectID: UniqueId.fromUniqueString("act_art"),
    offlineLink: new OfflineLink(""),
    offlineThumbnail: new OfflineLink(""),
    contentUrl: new ContentUrl(`https://cdn.tavlo.test/${id}`),
    leading: new Image(""),
    totalDuration: "600",
    duration,
  });

/**
 * Three kinds of stored position: "95" resumes at 95, an absent one at 0, and "12.5" is no whole
 * number, so opening on it gives no resume point.
 */
const boat = topic("boat", "95");
const crane = topic("crane");
const odd = topic("odd", "12.5");
// Players stand in by identity only; two of one URL are still two players.
const player = (url: string) => ({ url }) as unknown as VideoPlayerController;
const p720 = player("u720");
const p480 = player("u480");
/**
 * Has the same content as `p720`, and `toMatchObject` compares by content, so in the row using
 * both it is the "pending" initialisation that shows the reducer told them apart.
 */
const again720 = player("u720");
const table: QualityTable = new Map([
  ["480p 30", "u480"],
  ["720p 30", "u720"],
]);

/**
 * Freezing the starting state makes a reducer that writes to it throw, as modules run in strict
 * mode. This matters because `initial` is shared by all the cases. The states in between are not
 * frozen.
 */
const run = (actions: readonly VideoPageAction[], from: VideoPageState = initial) =>
  actions.reduce(videoPageReducer, Object.freeze(from));

/**
 * The order in which the page dispatches for a topic given at mount. It ends with boat on `p720`
 * and one look-up counted, so a row that starts another look-up expects `lookups` to be 2.
 */
const playing = [
  A.opened(boat),
  A.lookupStarted(),
  A.qualitiesFound(table, "u720", p720),
  A.initialized(p720),
];

describe("the video page's state", () => {
  // Each row gives a name, the actions from the initial state and the fields to check; fields left
  // out are not compared. The `lookups` values matter because `playVideo` remembers the count
  // before it waits and drops the answer if the count has moved. Closing during look-up 1 raises
  // it to 2, so that late table cannot bring a player back.
  it.each<[string, readonly VideoPageAction[], Partial<VideoPageState>]>([
    [
      "opening on a topic resumes at its stored second",
      [A.opened(boat)],
      { isTopicShown: true, currentTopic: boat, resumeSeconds: 95, videoController: undefined },
    ],
    [
      "opening on a position that is no whole number has no resume point",
      [A.opened(odd)],
      { resumeSeconds: undefined },
    ],
    [
      "a tapped topic without a stored position starts from the beginning",
      [A.opened(boat), A.topicTapped(crane)],
      { currentTopic: crane, resumeSeconds: 0 },
    ],
    [
      "a look-up's table gives the player, which waits for its initialisation",
      [A.opened(boat), A.lookupStarted(), A.qualitiesFound(table, "u720", p720)],
      {
        lookups: 1,
        qualityValues: table,
        currentQualityUrl: "u720",
        videoController: p720,
        controllerTopic: boat,
        initializeVideoFuture: "pending",
      },
    ],
    ["the current player's initialisation completes it", playing, { initializeVideoFuture: "complete" }],
    [
      "a released player's initialisation ending changes nothing",
      [...playing, A.qualityPicked("u480", 100, p480), A.initialized(p720)],
      { videoController: p480, initializeVideoFuture: "pending" },
    ],
    [
      "a player of the same URL is another player",
      [...playing, A.qualityPicked("u720", 3, again720), A.initialized(p720)],
      { videoController: again720, initializeVideoFuture: "pending" },
    ],
    [
      "a picked rendition resumes at the second the sheet opened at",
      [...playing, A.qualityPicked("u480", 100, p480)],
      { currentQualityUrl: "u480", resumeSeconds: 100, isSeekPending: true, qualityValues: table },
    ],
    [
      "a new topic's look-up keeps the old player, which still plays the old topic",
      [...playing, A.topicTapped(crane), A.lookupStarted()],
      {
        currentTopic: crane,
        videoController: p720,
        controllerTopic: boat,
        initializeVideoFuture: undefined,
        lookups: 2,
      },
    ],
    [
      "a failed look-up leaves no player and says so",
      [...playing, A.topicTapped(crane), A.lookupStarted(), A.lookupFailed()],
      { videoController: undefined, controllerTopic: undefined, lookupFailed: true, isTopicShown: true },
    ],
    [
      "the next look-up clears the failure",
      [A.opened(boat), A.lookupStarted(), A.lookupFailed(), A.topicTapped(crane), A.lookupStarted()],
      { lookupFailed: false, lookups: 2 },
    ],
    [
      "closing hides the block, releases the player and outdates the look-up under way",
      [...playing, A.closed()],
      { isTopicShown: false, videoController: undefined, initializeVideoFuture: undefined, lookups: 2 },
    ],
    [
      "the full screen closing resumes at its second",
      [...playing, A.fullScreenClosed(42)],
      { resumeSeconds: 42, isSeekPending: true },
    ],
    [
      "a ready build's seek uses the resume point",
      [...playing, A.fullScreenClosed(42), A.sought({ isSeekPending: false, resumeSeconds: 0 })],
      { resumeSeconds: 0, isSeekPending: false },
    ],
    [
      "taps flip the controls",
      [...playing, A.overlayTapped(), A.overlayTapped()],
      { isOverlayVisible: false },
    ],
    [
      "a tap's timer hides the controls, and a later one finds them hidden",
      [...playing, A.overlayTapped(), A.overlayTimedOut(), A.overlayTimedOut()],
      { isOverlayVisible: false },
    ],
    ["a tap shows the controls", [...playing, A.overlayTapped()], { isOverlayVisible: true }],
    [
      "leaving hides the block and lets the player go",
      [...playing, A.left()],
      { isTopicShown: false, videoController: undefined, controllerTopic: undefined },
    ],
  ])("%s", (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it("never changes the state it is given", () => {
    const before = run(playing);
    // A shallow copy, so the comparison covers the state's own fields. `before` came out of the
    // reducer unfrozen, so a write to it would show here rather than throw.
    const copy = { ...before };
    for (const action of [A.closed(), A.topicTapped(crane), A.overlayTapped(), A.lookupFailed()]) {
      // The result is dropped on purpose: each action is applied to the same playing state, not to
      // the outcome of the one before.
      videoPageReducer(before, action);
    }
    expect(before).toEqual(copy);
  });

  it("tells a listener of a new player, though it has the old one's URL and all else is the same", () => {
    const first = new VideoPlayerController("https://cdn.tavlo.test/u720.webm");
    const second = new VideoPlayerController("https://cdn.tavlo.test/u720.webm");
    const page = new VideoPageCubit(run(playing));
    // This first pick sets the baseline. The second repeats its URL and second 3, which leaves the
    // controller as the only difference between the two states.
    page.dispatch(A.qualityPicked(first.url, 3, first));
    const heard: (VideoPlayerController | undefined)[] = [];
    // Subscribed after the first pick, so the single entry expected below is the second pick's.
    page.subscribe((s) => heard.push(s.videoController));
    page.dispatch(A.qualityPicked(second.url, 3, second));
    expect(heard).toHaveLength(1);
    // Identity, not equal content, is what counts between two controllers of one URL.
    expect(heard[0]).toBe(second);
    // Neither the reducer nor the cubit is relied on to release players; in the page the handlers
    // do it, so here the test disposes of both.
    first.dispose();
    second.dispose();
  });
});
