// Video lessons: the chapter list, the inline player with its skips, qualities and full screen,
// the usage records the backend receives, and continue-learning from the home strip.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { auditOnce, backendUrl, recorded, resetBackend, signInAsPriya } from "./support";

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Opens the activity's chapter list by its card on the home page. */
async function openArtChapters(page: Page): Promise<void> {
  await page
    .getByRole("button", { name: /Art and Craft/ })
    .first()
    .click();
  await expect(page.getByTestId("video-chapter-page")).toBeVisible();
}

const video = (page: Page) => page.getByTestId("video-element");
const currentTime = (v: Locator) => v.evaluate((el: HTMLVideoElement) => el.currentTime);
const source = (v: Locator) => v.evaluate((el: HTMLVideoElement) => el.currentSrc);
const isPaused = (v: Locator) => v.evaluate((el: HTMLVideoElement) => el.paused);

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
  for (let attempt = 1; ; attempt++) {
    if ((await overlay.getAttribute("aria-hidden")) === "true") {
      await page.getByTestId("video-player-area").click({ position: { x: 40, y: 60 } });
    }
    try {
      await overlay.getByRole("button", { name, exact: true }).click({ timeout: 2000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

type Usage = { body: Record<string, unknown> };
const usage = async (page: Page) => (await recorded(page.request, "usage")) as Usage[];

test("a lesson plays inline with skips, qualities and full screen, and each watched topic is reported", async ({
  page,
}) => {
  await signInAsPriya(page);
  await openArtChapters(page);

  const chapters = page.getByTestId("video-chapter-list");
  await expect(chapters.getByRole("heading", { name: "Art and Craft" })).toBeVisible();
  await expect(chapters.getByText("2 Chapters")).toBeVisible();
  await expect(chapters.getByTestId("video-chapter-card")).toHaveText(["1.Paper Craft", "2.Drawing"]);
  await page.screenshot({ path: "/tmp/video-chapters.png" });

  await chapters.getByRole("button", { name: /Paper Craft/ }).click();
  await expect(page.getByTestId("video-player-overview-page")).toBeVisible();
  await expect(page.getByRole("heading", { name: "01. Paper Craft" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "02. Drawing" })).toBeVisible();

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
  const at = Math.trunc(await currentTime(video(page)));
  await press(page, "Forward 10 seconds");
  await expect.poll(() => currentTime(video(page))).toBe(at + 10);
  await press(page, "Back 10 seconds");
  await expect.poll(() => currentTime(video(page))).toBe(at);

  // Another quality resumes at the second the sheet opened at, and loops.
  await press(page, "Quality");
  const sheet = page.getByRole("list", { name: "Video quality" });
  await expect(sheet.getByRole("button")).toHaveText([" 1080p 30 fps", " 480p 30 fps", " 720p 30 fps"]);
  await sheet.getByRole("button", { name: "480p 30 fps" }).click();
  await expect.poll(() => source(video(page))).toMatch(/lesson_a_480p\.webm$/);
  await expect.poll(async () => Math.trunc(await currentTime(video(page)))).toBeGreaterThanOrEqual(at);
  expect(await video(page).evaluate((el: HTMLVideoElement) => el.loop)).toBe(true);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();

  // Full screen and back at the same second.
  await press(page, "Pause");
  const before = Math.trunc(await currentTime(video(page)));
  await press(page, "Full screen");
  const full = page.getByTestId("fullscreen-player");
  await expect(full).toBeVisible();
  await expect(full.getByTestId("video-element")).toBeVisible();
  await page.screenshot({ path: "/tmp/video-fullscreen.png" });
  // The full-screen quality button offers the page's renditions and switches as the page does.
  await full.getByRole("button", { name: "Quality" }).click();
  const fullSheet = page.getByRole("list", { name: "Video quality" });
  await expect(fullSheet.getByRole("button")).toHaveText([" 1080p 30 fps", " 480p 30 fps", " 720p 30 fps"]);
  await fullSheet.getByRole("button", { name: "1080p 30 fps" }).click();
  await expect.poll(() => source(video(page))).toMatch(/lesson_a_1080p\.webm$/);
  await page.keyboard.press("Escape");
  await expect(fullSheet).toBeHidden();
  await expect(full.getByTestId("video-element")).toBeVisible();
  await full.getByRole("button", { name: "Pause" }).click();
  const paused = Math.trunc(await currentTime(video(page)));
  expect(paused).toBeGreaterThanOrEqual(before);
  // A double tap on the right of the picture skips ten seconds.
  await full.getByTestId("fullscreen-zone-right").dblclick();
  await expect.poll(() => currentTime(video(page))).toBe(Math.min(paused + 10, 16));
  await full.getByTestId("fullscreen-zone-left").dblclick();
  await expect.poll(() => currentTime(video(page))).toBe(Math.max(Math.min(paused + 10, 16) - 10, 0));
  const inFull = Math.trunc(await currentTime(video(page)));
  await full.getByRole("button", { name: "Exit full screen" }).click();
  await expect(full).toBeHidden();
  await expect(page.getByTestId("video-player-area").getByTestId("video-element")).toBeVisible();
  await expect.poll(async () => Math.trunc(await currentTime(video(page)))).toBeGreaterThanOrEqual(inFull);
  expect(Math.trunc(await currentTime(video(page)))).toBeLessThanOrEqual(inFull + 2);
  expect(await usage(page)).toEqual([]);

  // Another topic: the one left is reported with its position and length.
  await press(page, "Pause");
  const watched = Math.trunc(await currentTime(video(page)));
  await page
    .getByTestId("video-tile")
    .filter({ visible: true })
    .filter({ hasText: "The Paper Crane" })
    .click();
  await expect(page.getByTestId("video-title")).toHaveText("The Paper Crane");
  await expect.poll(async () => (await usage(page)).length).toBe(1);
  const [first] = await usage(page);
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
  await press(page, "Close");
  await expect(page.getByTestId("video-player-area")).toBeHidden();
  await expect.poll(async () => (await usage(page)).length).toBe(2);
  const second = (await usage(page))[1]?.body;
  expect(second).toMatchObject({
    content_id: "vid_art_crane",
    subject_id: "act_art",
    video_total_duration: "16",
  });
  expect(Number(second?.duration)).toBeGreaterThanOrEqual(1);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("video-chapter-page")).toBeVisible();
  await page.waitForTimeout(300);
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
  await playedPast(page, 1);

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
  await expect(video(page)).toHaveCount(0);

  // The lesson left is reported with its times; the one that never loaded without any.
  await page.getByTestId("video-player-area").getByRole("button", { name: "Close" }).click();
  await expect.poll(async () => (await usage(page)).length).toBe(2);
  const [left, failed] = (await usage(page)).map((u) => u.body);
  expect(left).toMatchObject({ content_id: "vid_art_boat", video_total_duration: "16" });
  expect(failed).toMatchObject({ content_id: "vid_art_crane" });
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
  await expect.poll(() => currentTime(video(page)), { timeout: 15_000 }).toBeGreaterThanOrEqual(9);
  await page.screenshot({ path: "/tmp/video-clearning-sheet.png" });

  // The sheet lists every entry as its own chapter; another entry's topic is reported under its subject.
  await expect(sheet.getByRole("heading", { name: "01. Beehive: The Fun They Had" })).toBeVisible();
  await sheet.getByTestId("video-tile").filter({ hasText: "Schools of the Future" }).click();
  await expect.poll(async () => (await usage(page)).length).toBe(1);
  expect((await usage(page))[0]?.body).toMatchObject({
    content_id: "vid_maths_zeroes",
    subject_id: "sub_maths",
    subject_name: "Mathematics",
    parent_id: "subjects",
    lvl5: "video_lessons",
  });
  expect(Number((await usage(page))[0]?.body.duration)).toBeGreaterThanOrEqual(9);

  await expect(sheet.getByTestId("video-title")).toHaveText("Schools of the Future");
  await expect.poll(() => currentTime(video(page)), { timeout: 15_000 }).toBeGreaterThanOrEqual(6);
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
