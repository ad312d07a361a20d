// Video lessons: the chapter list, the inline player with its skips, qualities and full screen,
// the usage records the backend receives, and continue-learning from the home strip.
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  auditOnce,
  backendUrl,
  expectNoRequest,
  holdRequests,
  nextFrames,
  recorded,
  resetBackend,
  signInAsPriya,
  smallTouchTargets,
  touchDrag,
} from "./support";

// The backend is reset first because the tests count usage records from zero and pick them by
// position. The script has to be registered before a test's first navigation, since it runs only
// in documents loaded afterwards.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Every clip notes where each of its seeks goes: read as the seek starts, currentTime is its
  // target, where a read at "seeked" may come late on a busy machine, with the clip played on.
  await page.addInitScript(() => {
    // Media events don't bubble, so a listener on the document sees them only in the capture
    // phase, which is what the `true` at the end asks for. Listening here also covers video
    // elements the app creates later.
    document.addEventListener(
      "seeking",
      (e) => {
        const el = e.target as HTMLVideoElement & { seeks?: number[] };
        // The list is kept on the element itself, so a newly created video element starts without
        // one, and a seek made by an earlier element can't satisfy a check on its successor.
        el.seeks = [...(el.seeks ?? []), el.currentTime];
      },
      true,
    );
  });
});

const tapArtCard = (page: Page) =>
  page
    .getByRole("button", { name: /Art and Craft/ })
    .first()
    .click();

/** Opens the activity's chapter list by its card on the home page. */
async function openArtChapters(page: Page): Promise<void> {
  await tapArtCard(page);
  await expect(page.getByTestId("video-chapter-page")).toBeVisible();
}

/**
 * Playwright refuses to evaluate a locator that matches more than one element. The helpers below
 * therefore also require that a single video element exists at a time, be it inline, in full
 * screen or in the sheet.
 */
const video = (page: Page) => page.getByTestId("video-element");
const currentTime = (v: Locator) => v.evaluate((el: HTMLVideoElement) => el.currentTime);
/**
 * `currentSrc` is the address the media element has actually selected, so it shows which rendition
 * is in use however the source was set.
 */
const source = (v: Locator) => v.evaluate((el: HTMLVideoElement) => el.currentSrc);
const isPaused = (v: Locator) => v.evaluate((el: HTMLVideoElement) => el.paused);

/**
 * Pauses the clip once it stands at `seconds` or later and gives where it stands: no more than two
 * seconds past, and got there by a seek to that second, not by playing from the start.
 */
async function pausedAt(page: Page, seconds: number): Promise<number> {
  await expect.poll(() => currentTime(video(page)), { timeout: 15_000 }).toBeGreaterThanOrEqual(seconds);
  // Pausing and reading happen in one call inside the page. With two calls the clip could play on
  // in between, and the returned position would not be where it stands.
  const { at, seeks } = await video(page).evaluate((el: HTMLVideoElement & { seeks?: number[] }) => {
    el.pause();
    return { at: el.currentTime, seeks: el.seeks ?? [] };
  });
  // The upper limit allows for play between the poll and the pause. For `seconds` = 9 the clip
  // must stand from 9 up to, but not including, 11.
  expect(at).toBeLessThan(seconds + 2);
  // Position alone can't tell a resume from a clip that simply played that far. For 9, one
  // recorded seek must have aimed between 8.5 and 9.5.
  expect(seeks.some((t) => Math.abs(t - seconds) < 0.5)).toBe(true);
  return at;
}

/** Pauses the clip where it stands and gives that position. */
const pauseClip = (page: Page) =>
  video(page).evaluate((el: HTMLVideoElement) => {
    // Pause comes before the read, so callers can compare the returned position with what the app
    // later reports or shows for the same clip.
    el.pause();
    return el.currentTime;
  });

/** Waits until the player has really played past `seconds`. */
async function playedPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => currentTime(video(page)), { timeout: 15_000 }).toBeGreaterThan(seconds);
}

/**
 * Shows the inline controls (a tap on the picture) and presses one. The controls hide themselves
 * five seconds after a tap, so a press that loses that race shows them again and retries.
 */
async function press(page: Page, name: string): Promise<void> {
  const overlay = page.getByTestId("video-overlay");
  // There is no limit in the loop header: a successful click returns, and the third failed one
  // rethrows its error, so the test fails with the real cause.
  for (let attempt = 1; ; attempt++) {
    // The state is read afresh on each attempt, and the picture is tapped only while the controls
    // are hidden. After a lost race the next pass finds them hidden and brings them back.
    if ((await overlay.getAttribute("aria-hidden")) === "true") {
      await page.getByTestId("video-player-area").click({ position: { x: 40, y: 60 } });
    }
    try {
      // The short timeout matters: without it, a click on a button that has just been hidden could
      // wait for the rest of the test's time instead of leading to a retry.
      await overlay.getByRole("button", { name, exact: true }).click({ timeout: 2000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** From the next load on, notes each orientation lock the app asks for. */
async function recordOrientationLocks(page: Page): Promise<void> {
  // Call this before the page is first loaded, as the first test does ahead of signing in. Each
  // new document runs the script again and so starts with an empty list.
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = locks;
    // Replacing the method on the prototype catches the call on whichever orientation object the
    // app uses. The resolved promise lets the app carry on as if the lock had succeeded, even in a
    // browser that would reject it.
    Object.defineProperty(ScreenOrientation.prototype, "lock", {
      configurable: true,
      value: (orientation: string) => {
        locks.push(orientation);
        return Promise.resolve();
      },
    });
  });
}

/**
 * Gives undefined while no lock has been asked for. It needs `recordOrientationLocks` to have run
 * before the page loaded, as the list doesn't exist otherwise.
 */
const lastLock = (page: Page) =>
  page.evaluate(() => (window as unknown as { __locks: string[] }).__locks.at(-1));

type Usage = { body: Record<string, unknown> };
const usage = async (page: Page) => (await recorded(page.request, "usage")) as Usage[];

// One long journey over a single player: each stage takes the position left by the stage before as
// its starting value, so stages can't be reordered or removed without reworking the numbers that
// follow.
test("a lesson plays inline with skips, qualities and full screen, and each watched topic is reported", async ({
  page,
}) => {
  await recordOrientationLocks(page);
  await signInAsPriya(page);
  await openArtChapters(page);

  const chapters = page.getByTestId("video-chapter-list");
  await expect(chapters.getByRole("heading", { name: "Art and Craft" })).toBeVisible();
  await expect(chapters.getByText("2 Chapters")).toBeVisible();
  // Given an array, `toHaveText` checks the number of cards and their order as well as their
  // texts, so an extra chapter would fail here too.
  await expect(chapters.getByTestId("video-chapter-card")).toHaveText(["1.Paper Craft", "2.Drawing"]);
  await page.screenshot({ path: "/tmp/video-chapters.png" });

  await chapters.getByRole("button", { name: /Paper Craft/ }).click();
  await expect(page.getByTestId("video-player-overview-page")).toBeVisible();
  await expect(page.getByRole("heading", { name: "01. Paper Craft" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "02. Drawing" })).toBeVisible();

  // The same lesson title may also sit in a hidden part of the page. Filtering by visibility keeps
  // the click on the tile a user could tap.
  await page
    .getByTestId("video-tile")
    .filter({ visible: true })
    .filter({ hasText: "Fold a Paper Boat" })
    .click();
  await expect(page.getByTestId("video-title")).toHaveText("Fold a Paper Boat");
  await auditOnce(page, "the video page");
  // The page plays the rendition under the last key of the text-sorted table.
  await expect.poll(() => source(video(page))).toMatch(/lesson_a_720p\.webm$/);
  await playedPast(page, 1.5);
  await page.screenshot({ path: "/tmp/video-playing.png" });

  // Skips count from the whole second played.
  await press(page, "Pause");
  expect(await isPaused(video(page))).toBe(true);
  // The clip is paused, so the skips can be checked for exact equality. Paused at 1.7, `at` is 1:
  // forward gives 11, back gives 1, forward gives 11 again. Counting from 1.7 would give 11.7 and
  // fail.
  const at = Math.trunc(await currentTime(video(page)));
  await press(page, "Forward 10 seconds");
  await expect.poll(() => currentTime(video(page))).toBe(at + 10);
  await press(page, "Back 10 seconds");
  await expect.poll(() => currentTime(video(page))).toBe(at);
  await press(page, "Forward 10 seconds");
  await expect.poll(() => currentTime(video(page))).toBe(at + 10);

  // Another quality resumes at the second the sheet opened at, and loops.
  await press(page, "Quality");
  const sheet = page.getByRole("list", { name: "Video quality" });
  await expect(sheet.getByRole("button")).toHaveText([" 1080p 30 fps", " 480p 30 fps", " 720p 30 fps"]);
  await sheet.getByRole("button", { name: "480p 30 fps" }).click();
  await expect.poll(() => source(video(page))).toMatch(/lesson_a_480p\.webm$/);
  // With `at` = 1 the new rendition must have sought to 11 and stand below 13. The whole second
  // reached becomes the lower limit for the full-screen player.
  const before = Math.trunc(await pausedAt(page, at + 10));
  expect(await video(page).evaluate((el: HTMLVideoElement) => el.loop)).toBe(true);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();

  // Full screen and back at the same second.
  await press(page, "Full screen");
  const full = page.getByTestId("fullscreen-player");
  await expect(full).toBeVisible();
  await expect(full.getByTestId("video-element")).toBeVisible();
  await page.screenshot({ path: "/tmp/video-fullscreen.png" });
  // The clip was paused inline a few steps ago, so this click also requires that it is playing
  // again by now: a Pause button has to be there to press.
  await full.getByRole("button", { name: "Pause" }).click();
  const atQuality = Math.trunc(await currentTime(video(page)));
  expect(atQuality).toBeGreaterThanOrEqual(before);
  // The full-screen quality button offers the page's renditions and switches as the page does.
  await full.getByRole("button", { name: "Quality" }).click();
  const fullSheet = page.getByRole("list", { name: "Video quality" });
  await expect(fullSheet.getByRole("button")).toHaveText([" 1080p 30 fps", " 480p 30 fps", " 720p 30 fps"]);
  await fullSheet.getByRole("button", { name: "1080p 30 fps" }).click();
  await expect.poll(() => source(video(page))).toMatch(/lesson_a_1080p\.webm$/);
  // The same check as for the inline switch, now from the second at which the full-screen sheet
  // was opened. `paused` is the base for the double taps that follow.
  const paused = Math.trunc(await pausedAt(page, atQuality));
  // The new rendition keeps the full screen's landscape.
  expect(await lastLock(page)).toBe("landscape");
  await page.keyboard.press("Escape");
  await expect(fullSheet).toBeHidden();
  await expect(full.getByTestId("video-element")).toBeVisible();
  // A double tap on the right of the picture skips ten seconds.
  await full.getByTestId("fullscreen-zone-right").dblclick();
  // The skip stops at the end of the 16-second clip. With `paused` = 11 the target would be 21, so
  // 16 is expected.
  await expect.poll(() => currentTime(video(page))).toBe(Math.min(paused + 10, 16));
  await full.getByTestId("fullscreen-zone-left").dblclick();
  // The left zone goes back ten seconds from where the first double tap landed: 16 - 10 = 6 in the
  // same example. The outer `Math.max` mirrors a stop at the start of the clip.
  await expect.poll(() => currentTime(video(page))).toBe(Math.max(Math.min(paused + 10, 16) - 10, 0));
  const inFull = Math.trunc(await currentTime(video(page)));
  await full.getByRole("button", { name: "Exit full screen" }).click();
  await expect(full).toBeHidden();
  await expect(page.getByTestId("video-player-area").getByTestId("video-element")).toBeVisible();
  await expect.poll(() => lastLock(page)).toBe("portrait");
  await expect.poll(async () => Math.trunc(await currentTime(video(page)))).toBeGreaterThanOrEqual(inFull);
  // The clip may play on after the exit, so up to two more whole seconds are accepted. From 6 that
  // means at most 8, well short of the end, where looping would bring the position back to 0.
  expect(Math.trunc(await currentTime(video(page)))).toBeLessThanOrEqual(inFull + 2);
  // Pausing, skipping, switching quality and going through full screen must not count as leaving
  // the topic, so no record may have been sent so far.
  expect(await usage(page)).toEqual([]);

  // Another topic: the one left is reported with its position and length.
  await press(page, "Pause");
  // Read after the pause, so the number can't change before the next tile is clicked. The record
  // must carry exactly this whole second, as a string.
  const watched = Math.trunc(await currentTime(video(page)));
  await page
    .getByTestId("video-tile")
    .filter({ visible: true })
    .filter({ hasText: "The Paper Crane" })
    .click();
  await expect(page.getByTestId("video-title")).toHaveText("The Paper Crane");
  // Only the playing lesson is marked, though "Light and Shade" plays the same demo clip.
  const marked = page.locator('[data-testid="video-tile"][aria-current="true"]').filter({ visible: true });
  await expect(marked).toHaveCount(1);
  await expect(marked).toContainText("The Paper Crane");
  await expect.poll(async () => (await usage(page)).length).toBe(1);
  const [first] = await usage(page);
  // `toMatchObject` ignores further fields in the record, so these are the ones the test relies
  // on. Both times are strings of whole seconds.
  expect(first?.body).toMatchObject({
    content_id: "vid_art_boat",
    content_name: "Fold a Paper Boat",
    topic_name: "Paper Craft",
    subject_id: "act_art",
    subject_name: "Art and Craft",
    parent_id: "activities",
    lvl5: "video_lessons",
    duration: String(watched),
    video_total_duration: "16",
  });

  // Closing the player reports the second topic; leaving the page then sends nothing more.
  await expect.poll(() => source(video(page))).toMatch(/lesson_b_720p\.webm$/);
  await playedPast(page, 1);
  // This time the clip is left playing while it is closed, so the exact second is unknown. The
  // position now gives the lower limit, and the time the press takes gives the upper one.
  const closing = await currentTime(video(page));
  const pressed = Date.now();
  await press(page, "Close");
  // It plays on at most as long as the press took.
  const latest = Math.min(Math.trunc(closing + (Date.now() - pressed) / 1000) + 1, 16);
  await expect(page.getByTestId("video-player-area")).toBeHidden();
  await expect.poll(async () => (await usage(page)).length).toBe(2);
  const second = (await usage(page))[1]?.body;
  expect(second).toMatchObject({
    content_id: "vid_art_crane",
    subject_id: "act_art",
    video_total_duration: "16",
  });
  expect(Number(second?.duration)).toBeGreaterThanOrEqual(Math.trunc(closing));
  // If the clip stood at 1.3 and the press took 0.5 s, `latest` is trunc(1.8) + 1 = 2, so a
  // duration of 1 or 2 passes. The extra second absorbs rounding, and the clip's length caps it at
  // 16.
  expect(Number(second?.duration)).toBeLessThanOrEqual(latest);
  // Leaving the list sends no further record.
  await expectNoRequest(page, /\/tl\/usage\/sync$/, async () => {
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("video-chapter-page")).toBeVisible();
  });
  // Read from the backend's own list, this confirms that the two records are still the only ones
  // after the page was left.
  expect(await usage(page)).toHaveLength(2);
});

test("a failed quality look-up releases the playing player and shows an error, not a spinner", async ({
  page,
}) => {
  await signInAsPriya(page);
  await openArtChapters(page);
  await page
    .getByTestId("video-chapter-list")
    .getByRole("button", { name: /Paper Craft/ })
    .click();
  await page
    .getByTestId("video-tile")
    .filter({ visible: true })
    .filter({ hasText: "Fold a Paper Boat" })
    .click();
  // A player has to be running before the fault is set; otherwise there would be nothing for the
  // failed look-up to release.
  await playedPast(page, 1);

  // The fault is planted after the first lesson's look-up has succeeded, so it meets the look-up
  // for the second lesson. The first one plays normally and has times to report.
  await page.request.post(`${backendUrl}/__dev/fault`, {
    data: { method: "GET", path: "/video_data_app", status: 500, body: { message: "down" } },
  });
  await page
    .getByTestId("video-tile")
    .filter({ visible: true })
    .filter({ hasText: "The Paper Crane" })
    .click();
  await expect(page.getByTestId("video-player-area").getByRole("alert")).toHaveText(
    "This lesson could not be loaded.",
  );
  await expect(page.getByTestId("video-touch-blocker")).toHaveCount(0);
  // The earlier lesson's video element must be gone as well, so that it can't go on playing behind
  // the error message.
  await expect(video(page)).toHaveCount(0);

  // The lesson left is reported with its times; the one that never loaded without any.
  await page.getByTestId("video-player-area").getByRole("button", { name: "Close" }).click();
  await expect.poll(async () => (await usage(page)).length).toBe(2);
  // Records come in the order they were sent: the first from switching lessons, the second from
  // closing the player on the error.
  const [left, failed] = (await usage(page)).map((u) => u.body);
  expect(left).toMatchObject({ content_id: "vid_art_boat", video_total_duration: "16" });
  expect(failed).toMatchObject({ content_id: "vid_art_crane" });
  // The fields must be absent altogether. A zero or the previous lesson's numbers would fail here.
  expect(failed).not.toHaveProperty("duration");
  expect(failed).not.toHaveProperty("video_total_duration");
});

test("continue-learning plays a started lesson from its second, and each record names its own subject", async ({
  page,
}) => {
  await signInAsPriya(page);
  const strip = page.getByTestId("c-learning-strip");
  await expect(strip.getByRole("heading", { name: "Continue Learning" })).toBeVisible();
  await expect(strip.getByTestId("video-tile")).toHaveCount(3);
  await expect(strip.getByTestId("video-tile").nth(1)).toContainText("09 sec / 16 sec");
  await page.screenshot({ path: "/tmp/video-clearning.png" });

  await strip.getByTestId("video-tile").filter({ hasText: "Zeroes of a Polynomial" }).click();
  const sheet = page.getByTestId("c-learning-sheet");
  await expect(sheet.getByTestId("video-title")).toHaveText("Zeroes of a Polynomial");
  // It starts at the stored 9 s, not from the beginning.
  await pausedAt(page, 9);
  // `pausedAt` left the clip stopped, so it is started again by hand. The evaluate call waits for
  // the promise from `play()`, which settles once playback has begun.
  await video(page).evaluate((el: HTMLVideoElement) => el.play());
  await page.screenshot({ path: "/tmp/video-clearning-sheet.png" });

  // The sheet lists every entry as its own chapter; another entry's topic is reported under its subject.
  await expect(sheet.getByRole("heading", { name: "01. Beehive: The Fun They Had" })).toBeVisible();
  // The sheet mixes lessons from several subjects. Choosing an English one ends the maths one, and
  // that record must name maths rather than the subject just chosen.
  await sheet.getByTestId("video-tile").filter({ hasText: "Schools of the Future" }).click();
  await expect.poll(async () => (await usage(page)).length).toBe(1);
  expect((await usage(page))[0]?.body).toMatchObject({
    content_id: "vid_maths_zeroes",
    subject_id: "sub_maths",
    subject_name: "Mathematics",
    parent_id: "subjects",
    lvl5: "video_lessons",
  });
  // The lesson resumed at 9, so its reported duration is a position in the clip, not the time
  // spent watching, which would be far shorter here.
  expect(Number((await usage(page))[0]?.body.duration)).toBeGreaterThanOrEqual(9);

  await expect(sheet.getByTestId("video-title")).toHaveText("Schools of the Future");
  // This entry has a stored place of its own. Arriving by a seek to 6 shows that the 9 of the
  // lesson before wasn't carried over.
  await pausedAt(page, 6);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await usage(page)).length).toBe(2);
  expect((await usage(page))[1]?.body).toMatchObject({
    content_id: "vid_eng_fun_school",
    subject_id: "sub_english",
    subject_name: "English",
  });
});

test("English opens its chapter list, and a chapter opens the subject page's video tab", async ({ page }) => {
  await signInAsPriya(page);
  await page
    .getByRole("button", { name: /English/ })
    .first()
    .click();
  const chapters = page.getByTestId("video-chapter-list");
  await expect(chapters.getByRole("heading", { name: "English" })).toBeVisible();
  await chapters.getByRole("button", { name: /Grammar: Tenses/ }).click();
  await expect(page.getByRole("heading", { name: "02. Grammar: Tenses" })).toBeVisible();
  await page
    .getByTestId("video-tile")
    .filter({ visible: true })
    .filter({ hasText: "The Simple Past" })
    .click();
  await playedPast(page, 1);
  // Leaving the subject page while the clip is still playing must send its record, without the
  // player being closed first.
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect.poll(async () => (await usage(page)).length).toBe(1);
  expect((await usage(page))[0]?.body).toMatchObject({
    content_id: "vid_eng_past",
    subject_id: "sub_english",
    parent_id: "subjects",
    lvl5: "video_lessons",
    video_total_duration: "16",
  });
});

/** Opens the Paper Craft lesson list of the art activity. */
async function openPaperCraft(page: Page): Promise<void> {
  await openArtChapters(page);
  await page
    .getByTestId("video-chapter-list")
    .getByRole("button", { name: /Paper Craft/ })
    .click();
  await expect(page.getByTestId("video-player-overview-page")).toBeVisible();
}

/**
 * `hasText` matches part of the tile's text, so the title is enough although the tile may show
 * more. Hidden tiles are left out, as in the longer chains above.
 */
const tile = (page: Page, title: string) =>
  page.getByTestId("video-tile").filter({ visible: true }).filter({ hasText: title });
const loader = (page: Page) => page.getByTestId("overlay-loader");
const blocker = (page: Page) => page.getByTestId("video-touch-blocker");

test.describe("no layer outlives its page", () => {
  test("back while an activity's chapters load leaves the dashboard usable", async ({ page }) => {
    await signInAsPriya(page);
    // The hold must be in place before the tap, or the chapter request could be answered before
    // the test has seen the loader.
    const chapters = await holdRequests(page, /\/tl\/content\//);
    await tapArtCard(page);
    await expect(page.getByTestId("video-chapter-page")).toBeVisible();
    await expect(loader(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("video-chapter-page")).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    // The answer arrives only after the page has gone. The steps below then check that the
    // dashboard still takes a tap.
    await chapters.release();
    // The dashboard takes taps again.
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await expect(page.getByTestId("dashboard-drawer")).toBeVisible();
  });

  test("a chapter page whose code fails to load offers its Try again above no loader", async ({ page }) => {
    // The middle of the pattern accepts whatever the build puts between the chunk's name and its
    // extension. It is registered before sign-in, so an early fetch of the chunk is aborted too.
    await page.route(/\/assets\/video_chapter_page-[^/]*\.js$/, (route) => route.abort());
    await signInAsPriya(page);
    await tapArtCard(page);
    await expect(page.getByTestId("chunk-error")).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // The block has to be lifted before the retry is pressed, with the same pattern it was set
    // with; otherwise the second fetch would be aborted as well.
    await page.unroute(/\/assets\/video_chapter_page-[^/]*\.js$/);
    await page.getByTestId("chunk-retry").click();
    await expect(page.getByTestId("video-chapter-list")).toBeVisible();
  });

  test("a referral read landing while chapters load keeps their loader until they arrive", async ({
    page,
  }) => {
    // Held from before sign-in, because the home page may ask for it as soon as it loads. The
    // chapter request is held separately, so the test decides which of the two lands first.
    const referral = await holdRequests(page, /\/referralCode$/);
    await signInAsPriya(page);
    const chapters = await holdRequests(page, /\/tl\/content\//);
    await tapArtCard(page);
    await expect(loader(page)).toBeVisible();
    // The wait is started before the release and awaited after it. Started later, it could miss a
    // response that had already come in.
    const landed = page.waitForResponse(/\/referralCode$/);
    await referral.release();
    await (await landed).finished();
    // The share banner's state changes; the chapter list's loader is not its to hide. Two frames
    // let the page read the answer and draw what it changed.
    await nextFrames(page, 2);
    // The chapters are still held at this point, so a loader that has vanished could only have
    // been taken away too early.
    await expect(loader(page)).toBeVisible();
    await chapters.release();
    await expect(page.getByTestId("video-chapter-list")).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
  });

  test("each stalled video load takes its touch blocker away after 20 seconds", async ({ page }) => {
    await signInAsPriya(page);
    await openPaperCraft(page);
    // These look-ups are held for the rest of the test and never answered, so the blocker can't go
    // away because a lesson has loaded.
    await holdRequests(page, /\/video_data_app/);
    // The fake clock must be installed before the tile is clicked, so that the timer started by
    // the click runs on it. The test then needs no real 20 seconds.
    await page.clock.install();
    await tile(page, "Fold a Paper Boat").click();
    await expect(blocker(page)).toHaveCount(1);
    await page.clock.fastForward(21_000);
    await expect(blocker(page)).toHaveCount(0);
    await tile(page, "The Paper Crane").click();
    await expect(blocker(page)).toHaveCount(1);
    // The second load must get its full time: at 19 s the blocker still stands, and 2 s more, 21
    // in all, remove it. A timer left over from the first load must not cut this short.
    await page.clock.fastForward(19_000);
    await expect(blocker(page)).toHaveCount(1);
    await page.clock.fastForward(2_000);
    await expect(blocker(page)).toHaveCount(0);
  });
});

test("a record carries its own topic's times, not those of the player before it", async ({ page }) => {
  await signInAsPriya(page);
  await openPaperCraft(page);
  await tile(page, "Fold a Paper Boat").click();
  await playedPast(page, 1);
  const watched = Math.trunc(await pauseClip(page));
  // Set only now, so the first lesson could load and play, while the next one gets stuck in its
  // quality look-up.
  await holdRequests(page, /\/video_data_app/);
  await tile(page, "The Paper Crane").click();
  await expect.poll(async () => (await usage(page)).length).toBe(1);
  // Left while the new topic's qualities are still being looked up.
  await page.goBack();
  await expect(page.getByTestId("video-chapter-page")).toBeVisible();
  await expect.poll(async () => (await usage(page)).length).toBe(2);
  const [left, pending] = (await usage(page)).map((u) => u.body);
  expect(left).toMatchObject({
    content_id: "vid_art_boat",
    duration: String(watched),
    video_total_duration: "16",
  });
  expect(pending).toMatchObject({ content_id: "vid_art_crane" });
  // The first player stood at `watched` when it was left. If its times were kept for the next
  // topic, they would turn up in this second record.
  expect(pending).not.toHaveProperty("duration");
  expect(pending).not.toHaveProperty("video_total_duration");
});

test("a lesson left before its clip has loaded sends no times, so the stored place stays", async ({
  page,
}) => {
  await signInAsPriya(page);
  await openPaperCraft(page);
  const clip = await holdRequests(page, /\/media\/video\/[^/]+\.webm/);
  // Also started before the click, since the player may ask for its clip at once. Waiting for this
  // request makes sure the test leaves during the clip's load and not during the look-up before
  // it.
  const asked = page.waitForRequest(/\/media\/video\/[^/]+\.webm/);
  await tile(page, "Fold a Paper Boat").click();
  // The look-up has answered and the player asks for its clip, which never comes.
  await asked;
  await page.goBack();
  await expect(page.getByTestId("video-chapter-page")).toBeVisible();
  await expect.poll(async () => (await usage(page)).length).toBe(1);
  const [left] = (await usage(page)).map((u) => u.body);
  expect(left).toMatchObject({ content_id: "vid_art_boat", lvl7: "Fold a Paper Boat" });
  // The record still names the lesson, but has no position. A duration of 0 here would claim that
  // the user was at the start.
  expect(left).not.toHaveProperty("duration");
  expect(left).not.toHaveProperty("video_total_duration");
  await clip.release();
});

/** Opens Maths on its video tab and plays "Irrational Numbers" there, paused with its controls shown. */
async function openPausedOnVideoTab(page: Page): Promise<Locator> {
  await signInAsPriya(page);
  await page
    .getByRole("button", { name: /^Maths/ })
    .first()
    .click();
  await page
    .getByTestId("video-chapter-list")
    .getByRole("button", { name: /Number Systems/ })
    .click();
  // A locator is looked up anew each time it is used. Callers can therefore keep the returned one
  // and later learn which tab is selected at that moment.
  const selected = page.getByTestId("subject-page").getByRole("tab", { selected: true });
  await expect(selected).toHaveText("Video Lessons");
  await tile(page, "Irrational Numbers").click();
  await playedPast(page, 0.5);
  await pauseClip(page);
  // This tap brings the controls up, and they hide again after five seconds, so callers should use
  // them without delay.
  await page.getByTestId("video-player-area").click({ position: { x: 40, y: 60 } });
  return selected;
}

// The drawn bar is 4 px high; its touch area reaches MIN_TOUCH_PX above it.
const scrubs = [
  { name: "through the drawn bar", above: 0 },
  { name: "a little above the drawn bar", above: 22 },
];
for (const { name, above } of scrubs) {
  test(`a scrub ${name} seeks and never changes the subject page's tab`, async ({ page }) => {
    const selected = await openPausedOnVideoTab(page);
    const band = await page.getByTestId("video-overlay").getByTestId("video-progress-track").boundingBox();
    // With no box there are no coordinates to drag along, so the test stops here with a clear
    // message.
    if (!band) throw new Error("no progress bar");
    // Leftwards, the way that would move the tabs on to the next one.
    const y = band.y + band.height / 2 - above;
    // The finger goes from 80% to 30% of the bar's width at a constant height. With `above` = 22
    // and a bar 4 px high, it moves 20 px over the bar's top edge.
    await touchDrag(page, { x: band.x + band.width * 0.8, y }, { x: band.x + band.width * 0.3, y });
    await expect(selected).toHaveText("Video Lessons");
    await expect(page.getByTestId("video-player-area")).toBeVisible();
    const at = await currentTime(video(page));
    // Letting go at 30% of a 16-second clip means about 4.8 s. The accepted range, 3.2 to 6.4,
    // leaves room for rounding of the touch points while ruling out the start of the drag at 12.8.
    expect(at).toBeGreaterThan(16 * 0.2);
    expect(at).toBeLessThan(16 * 0.4);
    expect(await usage(page)).toEqual([]);
  });
}

test("every control of the inline and the full-screen player has a full touch area", async ({ page }) => {
  await openPausedOnVideoTab(page);
  const overlay = page.getByTestId("video-overlay");
  // Measured while the controls show (they hide five seconds after a tap).
  for (let attempt = 1; ; attempt++) {
    // Measuring comes first and the check that the controls are shown second. If they are still
    // shown afterwards, the measurement is accepted; if they have hidden, it is dropped and taken
    // again after a tap, three attempts at most.
    const small = await smallTouchTargets(page);
    if ((await overlay.getAttribute("aria-hidden")) === "false") {
      expect(small).toEqual([]);
      break;
    }
    if (attempt === 3) throw new Error("the controls never stayed shown");
    await page.getByTestId("video-player-area").click({ position: { x: 40, y: 60 } });
  }
  await press(page, "Full screen");
  const full = page.getByTestId("fullscreen-player");
  await expect(full.getByRole("slider")).toBeVisible();
  expect(await smallTouchTargets(page)).toEqual([]);
});

test.describe("the continue-learning sheet", () => {
  async function openSheet(page: Page) {
    await signInAsPriya(page);
    await page
      .getByTestId("c-learning-strip")
      .getByTestId("video-tile")
      .filter({ hasText: "Zeroes of a Polynomial" })
      .click();
    const sheet = page.getByTestId("c-learning-sheet");
    await expect(sheet.getByTestId("video-title")).toHaveText("Zeroes of a Polynomial");
    // Callers receive a sheet whose clip is paused between 9 and 11 seconds. A test that needs it
    // playing has to start it itself.
    await pausedAt(page, 9);
    return sheet;
  }

  test("full screen shows above the sheet, and its exit returns to the sheet's player", async ({ page }) => {
    const sheet = await openSheet(page);
    await press(page, "Full screen");
    const full = page.getByTestId("fullscreen-player");
    await expect(full).toBeVisible();
    // The full screen is what a tap anywhere reaches.
    const onTop = await page.evaluate(() => {
      // `elementFromPoint` gives the topmost element that a tap there would hit. A visibility
      // check alone would also pass for a player covered by the sheet.
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 4);
      return el?.closest('[data-testid="fullscreen-player"]') !== null;
    });
    expect(onTop).toBe(true);
    await full.getByRole("button", { name: "Pause" }).click();
    const inFull = Math.trunc(await currentTime(video(page)));
    await full.getByRole("button", { name: "Exit full screen" }).click();
    await expect(full).toHaveCount(0);
    await expect(sheet.getByTestId("video-player-area").getByTestId("video-element")).toBeVisible();
    // The clip was paused in full screen, yet it has to be playing once it is back in the sheet,
    // at the second it was left at or later.
    await expect.poll(() => isPaused(video(page))).toBe(false);
    expect(Math.trunc(await currentTime(video(page)))).toBeGreaterThanOrEqual(inFull);
    // The system back in full screen closes only the full screen.
    await press(page, "Full screen");
    await expect(full).toBeVisible();
    // Two layers are open, and one Escape may close just the upper one. The sheet's player has to
    // be there and playing afterwards; the next Escape then closes the sheet.
    await page.keyboard.press("Escape");
    await expect(full).toHaveCount(0);
    await expect(sheet.getByTestId("video-player-area").getByTestId("video-element")).toBeVisible();
    await expect.poll(() => isPaused(video(page))).toBe(false);
    // Closing the sheet then leaves nothing over the home page.
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("video-element")).toHaveCount(0);
    // Two trips through full screen and one closing of the sheet add up to a single record.
    await expect.poll(async () => (await usage(page)).length).toBe(1);
  });

  test("closing it shows the second reached, and coming back from a page above reads the list again", async ({
    page,
  }) => {
    const sheet = await openSheet(page);
    await video(page).evaluate((el: HTMLVideoElement) => el.play());
    // Playing past 12 moves the position clear of the stored 9, so the tile's text can only match
    // if it was updated.
    await playedPast(page, 12);
    const at = Math.trunc(await pauseClip(page));
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    const zeroes = page
      .getByTestId("c-learning-strip")
      .getByTestId("video-tile")
      .filter({ hasText: "Zeroes of a Polynomial" });
    // The tile shows two digits: 12 becomes "12 sec / 16 sec", and 9 would become "09 sec / 16
    // sec".
    await expect(zeroes).toContainText(`${String(at).padStart(2, "0")} sec / 16 sec`);

    // From a page above: the list is asked for again, and the last one stays while it loads.
    const held = await holdRequests(page, /\/tl\/continue_learning/);
    await tapArtCard(page);
    await expect(page.getByTestId("video-chapter-page")).toBeVisible();
    const again = page.waitForRequest(/\/tl\/continue_learning/);
    await page.goBack();
    await again;
    await expect(zeroes).toContainText(`${String(at).padStart(2, "0")} sec / 16 sec`);
    await held.release();

    // From another tab: asked for again too.
    await page.getByRole("button", { name: "Reports", exact: true }).click();
    await expect(page.getByRole("heading", { name: "My Reports" })).toBeVisible();
    const onceMore = page.waitForRequest(/\/tl\/continue_learning/);
    await page.getByRole("button", { name: "Home", exact: true }).click();
    await onceMore;
    await zeroes.click();
    // Opening the lesson again must seek to the second just shown on the tile, so the strip and
    // the player agree on the stored place.
    await pausedAt(page, at);
  });

  test("while a lesson loads in it, its handle and a tap outside still close it", async ({ page }) => {
    await signInAsPriya(page);
    const zeroes = page
      .getByTestId("c-learning-strip")
      .getByTestId("video-tile")
      .filter({ hasText: "Zeroes of a Polynomial" });
    // Never released, so in both rounds the sheet is still loading, with its blocker up, when it
    // is closed.
    await holdRequests(page, /\/video_data_app/);
    const sheet = page.getByTestId("c-learning-sheet");
    // (The tap first: a tap right after a drag in this browser makes no click.)
    for (const way of ["outside", "handle"] as const) {
      await zeroes.click();
      await expect(sheet).toBeVisible();
      await expect(blocker(page)).toHaveCount(1);
      // The sheet's body is blocked: a tap there reaches the blocker.
      const body = await sheet.getByTestId("video-page").boundingBox();
      if (!body) throw new Error("no video page");
      // The test asks which element lies on top at the middle of the video page. The box is
      // measured outside the browser page, so its coordinates are passed in as an argument.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.getAttribute("data-testid"),
        [body.x + body.width / 2, body.y + body.height / 2],
      );
      expect(hit).toBe("video-touch-blocker");
      const handleBox = await sheet.getByTestId("sheet-handle").boundingBox();
      if (!handleBox) throw new Error("no handle");
      const onHandle = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x ?? 0, y ?? 0)?.closest('[data-testid="sheet-handle"]') !== null,
        [handleBox.x + handleBox.width / 2, handleBox.y + handleBox.height / 2],
      );
      // The handle must stay above the blocker; otherwise a drag on it would never reach the
      // sheet.
      expect(onHandle).toBe(true);
      if (way === "handle") {
        const handle = await sheet.getByTestId("sheet-handle").boundingBox();
        if (!handle) throw new Error("no handle");
        const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
        await touchDrag(page, from, { x: from.x, y: from.y + 300 });
      } else {
        // A point near the top of the screen, which has to lie outside the sheet for this tap to
        // close it.
        await page.touchscreen.tap(180, 20);
      }
      await expect(sheet).toHaveCount(0);
      // The blocker has to go with the sheet although its look-up is still unanswered, or the home
      // page below would take no taps, the next round's among them.
      await expect(blocker(page)).toHaveCount(0);
    }
  });

  test("a drag down on its handle closes it; a short drag springs back", async ({ page }) => {
    const sheet = await openSheet(page);
    const handle = await sheet.getByTestId("sheet-handle").boundingBox();
    if (!handle) throw new Error("no handle");
    const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    // Forty pixels must not be enough to close the sheet, while the 300 further down must be.
    await touchDrag(page, from, { x: from.x, y: from.y + 40 });
    await expect(sheet).toBeVisible();
    // Waiting until no transform is left means the spring back has ended. The second drag starts
    // from the same `from`, measured before the first, so the handle must be in its old place
    // again.
    await expect.poll(() => sheet.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
    // A drag that springs back doesn't count as leaving the lesson, so the single record expected
    // below comes from the drag that closes the sheet.
    expect(await usage(page)).toEqual([]);

    await touchDrag(page, from, { x: from.x, y: from.y + 300 });
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await usage(page)).length).toBe(1);
    expect((await usage(page))[0]?.body).toMatchObject({ content_id: "vid_maths_zeroes" });
  });
});
