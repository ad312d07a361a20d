// Account periphery journeys against the development backend: the notification list and its
// mark-as-read, push messages through the development stream, share and earn, and analytics.
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { backendUrl, devHook, recorded, resetBackendAndFailOnPageErrors, signInAsPriya } from "./support";

/**
 * B describes the body a test expects. The calls helper only casts to it, so a wrong shape shows
 * up in an assertion and not on reading.
 */
type Call<B = Record<string, unknown>> = { method?: string; path?: string; body: B };
/**
 * An absent message_opened counts as unread just as false does, but the two are styled
 * differently, so tests must keep them apart.
 */
type NotificationRecord = { messageId?: string; message_opened?: boolean };
type AnalyticsPost = { kind: string; name?: string; value?: string | null; screenName?: string | null };

/**
 * The app writes this to the console when it turns a tapped message away. The signed-out tests
 * wait for it as their sign that the message was handled.
 */
const FORBIDDEN_LOG = "FCM_Messaging :: Navigation forbidden as user is not logged in";
/**
 * Ends with a blank line and no link, so a test can cut this length off the shared text and have
 * exactly the link left.
 */
const INVITE_TEXT =
  "Hi, I invite you to learn from Tavlo, with Animated Video lessons, Practice & Test questions, Projects, Digital Book Library, Notes & much more." +
  "\n\nYou get access to all classes not just one, so happily cover your learning gaps and learn unlimited!" +
  "\n\nTry it Now\n\n";
const SHARE_BUTTON = "Share Tavlo";

resetBackendAndFailOnPageErrors();

/** Starts the app at the sign-in page, with its push-message stream open at the backend. */
async function openApp(page: Page): Promise<void> {
  // The wait starts before the page loads, since the stream may be answered during loading and a
  // later wait would miss it. It resolves on the response itself, so the stream may stay open.
  const stream = page.waitForResponse((r) => r.url().startsWith(`${backendUrl}/__dev/push/stream`));
  await page.goto("/");
  await expect(page.getByTestId("sign-in-page")).toBeVisible();
  expect((await stream).ok()).toBe(true);
}

/** The demo student who has done every step: the e-mail road leads straight to the dashboard. */
const stack = (page: Page) => devHook(page, "stack");
const pushRoute = (page: Page, name: string) => devHook(page, "pushRoute", name);

/**
 * The backend answers one call with this fault and then forgets it. Method and path must match
 * exactly, and whichever matching call comes first takes it, so queue it after any earlier read of
 * the same path.
 */
async function queueFault(
  request: APIRequestContext,
  fault: { method: string; path: string; status: number; body: unknown },
): Promise<void> {
  expect((await request.post(`${backendUrl}/__dev/fault`, { data: fault })).ok()).toBe(true);
}

/**
 * Delivery to at least one stream is checked here, so a page that is not listening fails at once
 * and not in a later wait for a banner or a route. With "tap" the message stands for one the user
 * has tapped.
 */
async function sendPush(
  request: APIRequestContext,
  message: { title?: string; body?: string; data?: Record<string, string>; tap?: boolean },
): Promise<void> {
  const res = await request.post(`${backendUrl}/__dev/push/send`, { data: message });
  expect(res.ok()).toBe(true);
  expect(((await res.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

async function calls<B>(request: APIRequestContext, kind: string): Promise<Call<B>[]> {
  return (await recorded(request, kind)) as Call<B>[];
}

/** What the backend holds for the student now, read as the app reads it. */
async function backendNotifications(page: Page, request: APIRequestContext) {
  // Uses the token the app itself has stored, so the answer is for the student signed in on the
  // page.
  const token = String((await devHook(page, "preference", "auth_token")) ?? "");
  const res = await request.get(`${backendUrl}/n/me`, { headers: { Authorization: token } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Record<string, NotificationRecord> }).data;
}

test.describe("the notification list", () => {
  const cards = (page: Page) => page.getByTestId("notification-card");
  const titles = (page: Page) => page.getByTestId("notification-title");
  // Colours are written in the rgb() form in which the browser reports computed styles, which is
  // what toHaveCSS compares.
  const BLUE = "rgb(0, 112, 255)";
  const NEAR_BLACK = "rgb(0, 12, 26)";

  // Waits for all three cards, so callers can address them by index straight away.
  async function openList(page: Page): Promise<void> {
    await page.getByRole("button", { name: "Check Notification" }).click();
    await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
  }

  // Flags are matched to cards by position, top card first. Each check retries, so it also waits
  // for a change that is still on its way.
  async function expectUnread(page: Page, unread: readonly boolean[]): Promise<void> {
    for (const [i, flag] of unread.entries()) {
      await expect(cards(page).nth(i)).toHaveAttribute("data-unread", String(flag));
    }
  }

  test("the bell opens it newest first, and a tapped unread card is marked read at the backend", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);
    await openList(page);
    expect(await stack(page)).toEqual(["DashBoardRoute", "NotificationRoute"]);

    // Newest first; the marker shows for false and for an absent read flag.
    await expect(titles(page)).toHaveText([
      "● New chapter in Science",
      "Welcome to Tavlo",
      "● Weekly report",
    ]);
    await expectUnread(page, [true, false, true]);
    // Only an explicit false colours the title.
    await expect(titles(page).nth(0)).toHaveCSS("color", BLUE);
    await expect(titles(page).nth(2)).toHaveCSS("color", NEAR_BLACK);
    // Only the form of the age is checked, so the test does not depend on the exact number of
    // days.
    await expect(page.getByTestId("notification-age")).toHaveText([
      /^\d+ days ago$/,
      /^\d+ days ago$/,
      /^\d+ days ago$/,
    ]);
    // Opening the list makes a single read. This check stands before backendNotifications, which
    // requests the same path itself.
    expect((await calls(request, "notifications")).map((c) => c.path)).toEqual(["/n/me"]);

    await cards(page).nth(0).click();
    await expect(titles(page).nth(0)).toHaveText("New chapter in Science");
    await expectUnread(page, [false, false, true]);
    // The page can change before the backend has the update, so the record is polled. Comparing
    // the whole list also shows that one tap sends one update, naming one message.
    await expect
      .poll(async () => (await calls(request, "notification-update")).map((c) => c.body))
      .toEqual([{ allRead: false, messageId: "m-1002" }]);
    // Read only after the update has been seen. The untouched m-1003 shows that the update with
    // allRead false reached just the message it names.
    const held = await backendNotifications(page, request);
    expect(held["m-1002"]?.message_opened).toBe(true);
    expect(held["m-1003"]?.message_opened).toBeUndefined();

    // The tap opens nothing; the list opened again is read afresh and keeps the card read.
    expect(await stack(page)).toEqual(["DashBoardRoute", "NotificationRoute"]);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("dashboard-page")).toBeVisible();
    await openList(page);
    await expectUnread(page, [false, false, true]);
  });

  test("a mark-as-read the backend refuses brings the card's marker back; the next tap marks it", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);
    await openList(page);
    // Queued once the list is up. It fits only the PUT, so the list's own GET is not affected.
    await queueFault(request, {
      method: "PUT",
      path: "/api/n/update",
      status: 500,
      body: { status: 500, message: "Server error" },
    });

    // Set up before the tap, so a quick answer is not missed.
    const refused = page.waitForResponse((r) => r.url().endsWith("/api/n/update"));
    await cards(page).nth(2).click();
    expect((await refused).status()).toBe(500);
    // These are also the flags from before the tap. Without first waiting for the 500, this could
    // pass before the tap had any effect.
    await expectUnread(page, [true, false, true]);
    await expect(titles(page).nth(2)).toHaveText("● Weekly report");
    // Reverted to the absent flag it had, not to false.
    await expect(titles(page).nth(2)).toHaveCSS("color", NEAR_BLACK);
    // The refused call leaves no update record, so the list compared after the second tap holds
    // that tap's update alone.
    expect(await calls(request, "notification-update")).toEqual([]);
    expect((await backendNotifications(page, request))["m-1003"]?.message_opened).toBeUndefined();

    // The fault was used up by the first tap, so the same request now reaches the normal route.
    await cards(page).nth(2).click();
    await expectUnread(page, [true, false, false]);
    await expect
      .poll(async () => (await calls(request, "notification-update")).map((c) => c.body))
      .toEqual([{ allRead: false, messageId: "m-1003" }]);
    expect((await backendNotifications(page, request))["m-1003"]?.message_opened).toBe(true);
  });

  test("a failed load shows a failure text whose retry loads the list", async ({ page, request }) => {
    await signInAsPriya(page);
    // Queued before the bell is pressed because opening the list makes the read. Signing in does
    // not use it up: the dashboard does not request this path.
    await queueFault(request, { method: "GET", path: "/n/me", status: 500, body: { status: 500 } });
    await page.getByRole("button", { name: "Check Notification" }).click();
    await expect(page.getByRole("alert")).toContainText("Notifications could not be loaded.");
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});

test.describe("push messages", () => {
  const banners = (page: Page) => page.getByTestId("dev-local-notification");
  // Both kinds of post share one record list: a "channel" post carries channel, a "show" post
  // carries notice. Filter on kind before reading either.
  type LocalPost = {
    kind: string;
    channel?: { id: string };
    notice?: { id: number; title: string; body: string; channelId: string; smallIcon: string };
  };

  test("a message received in front shows a notification on the channel; one with data only shows none", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);
    // The message with data only goes first. Once the two later ones have their banners, a count
    // of two means it was passed over and is not merely late.
    await sendPush(request, { data: { notification_type: "notification" } });
    await sendPush(request, { title: "Quiz tonight", body: "Maths practice test at 7 pm" });
    await sendPush(request, { title: "New badge", body: "A week of lessons in a row" });

    await expect(banners(page)).toHaveCount(2);
    await expect(banners(page).locator("strong")).toHaveText(["Quiz tonight", "New badge"]);
    await expect(banners(page).nth(0)).toContainText("Maths practice test at 7 pm");
    await expect(banners(page).nth(0)).toHaveAttribute("data-channel", "high_importance_channel");

    // The channel's creation is recorded under the same kind, so only "show" posts are counted.
    await expect
      .poll(async () => (await calls<LocalPost>(request, "push-local")).filter((c) => c.body.kind === "show"))
      .toHaveLength(2);
    const posts = (await calls<LocalPost>(request, "push-local")).map((c) => c.body);
    // The channel is created once, at start-up, before anything is shown.
    expect(posts[0]).toMatchObject({
      kind: "channel",
      channel: { id: "high_importance_channel", name: "High Importance Notifications", importance: 4 },
    });
    const shown = posts.filter((p) => p.kind === "show").map((p) => p.notice);
    expect(shown).toMatchObject([
      { title: "Quiz tonight", body: "Maths practice test at 7 pm" },
      { title: "New badge", body: "A week of lessons in a row" },
    ]);
    // The channel named by each notice must be the one created in the first post.
    for (const notice of shown) {
      expect(notice).toMatchObject({ channelId: "high_importance_channel", smallIcon: "launch_background" });
      expect(Number.isInteger(notice?.id)).toBe(true);
    }
    // Android replaces a showing notification when another is posted with the same id, so two
    // messages need different ids to stay visible side by side.
    expect(shown[0]?.id).not.toBe(shown[1]?.id);
    // A message in front never navigates, whatever its data.
    expect(await stack(page)).toEqual(["DashBoardRoute"]);
  });

  test("a tapped message naming the notification list opens it over the current page; others open nothing", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);
    // A second page is put on the stack first, so the test can tell opening over the current page
    // from going back to the dashboard and opening there.
    expect(await pushRoute(page, "ShareAndEarnRoute")).toBeUndefined();
    await expect.poll(() => stack(page)).toEqual(["DashBoardRoute", "ShareAndEarnRoute"]);

    // Messages are handled in the order sent, so the last one shows the earlier ones were passed over.
    const passedOver: Record<string, string>[] = [
      {},
      { notification_type: "" },
      { notification_type: "offer" },
      { type: "notification" },
    ];
    // The last of these has the right value under the wrong key, so the app has to look at
    // notification_type itself.
    for (const data of passedOver) {
      await sendPush(request, { tap: true, title: "Tavlo", data });
    }
    await sendPush(request, { tap: true, title: "Tavlo", data: { notification_type: "notification" } });

    await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
    // The exact stack shows one notification page, although five messages were tapped, with the
    // share page still beneath it.
    await expect
      .poll(() => stack(page))
      .toEqual(["DashBoardRoute", "ShareAndEarnRoute", "NotificationRoute"]);
    await expect(page.getByTestId("notification-card")).toHaveCount(3);
    // The system showed a tapped message already; the app shows nothing of its own.
    await expect(banners(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => stack(page)).toEqual(["DashBoardRoute", "ShareAndEarnRoute"]);
  });

  // Makes one test for each way of having no signed-in user: no session yet, and a session that
  // was ended.
  for (const road of ["never signed in", "signed out from the side menu"] as const) {
    test(`${road}, a tapped message opens nothing`, async ({ page, request }) => {
      const logs: string[] = [];
      // Listens from before the app opens, so no console line is missed.
      page.on("console", (m) => logs.push(m.text()));
      if (road === "never signed in") {
        await openApp(page);
      } else {
        await signInAsPriya(page);
        await page.getByRole("button", { name: "Open navigation menu" }).click();
        await page.getByTestId("dashboard-drawer").getByRole("button", { name: "Logout" }).click();
        await expect(page.getByTestId("sign-in-page")).toBeVisible();
        // The sign-in page may show before the stored token is gone, and a message arriving in
        // between would meet a signed-in app. A missing preference may read as undefined or null,
        // and both are taken as null.
        await expect.poll(() => devHook(page, "preference", "auth_token").then((t) => t ?? null)).toBeNull();
      }
      // Taken once the page has settled, as the two roads need not leave the same stack.
      const before = await stack(page);

      await sendPush(request, { tap: true, title: "Tavlo", data: { notification_type: "notification" } });
      // An unchanged stack proves nothing while the message is still under way. The log line shows
      // that it was handled, so the checks after it are meaningful.
      await expect.poll(() => logs.some((l) => l.includes(FORBIDDEN_LOG))).toBe(true);
      expect(await stack(page)).toEqual(before);
      await expect(page.getByTestId("sign-in-page")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Notifications" })).toHaveCount(0);
    });
  }
});

test.describe("share and earn", () => {
  const shares = async (request: APIRequestContext) =>
    (await calls<{ text: string; title: unknown }>(request, "share")).map((c) => c.body);

  // Waits for the heading only. The figures come from a read of their own, so tests check them
  // before pressing the share button.
  async function openSharePage(page: Page): Promise<void> {
    expect(await pushRoute(page, "ShareAndEarnRoute")).toBeUndefined();
    await expect(page.getByRole("heading", { name: "Share and Earn" })).toBeVisible();
  }

  test("the page shows the referral figures and shares the invite text with the long link", async ({
    page,
    request,
  }) => {
    await signInAsPriya(page);
    await openSharePage(page);
    await expect(page.getByTestId("share-earned")).toHaveText("200");
    await expect(page.getByTestId("share-invited")).toHaveText("2");
    // Other pages read the referral record too, so the path has to be among the calls and need not
    // be the only one.
    expect((await calls(request, "referral")).map((c) => c.path)).toContain("/referralCode");

    await page.getByRole("button", { name: SHARE_BUTTON }).click();
    // Sharing finishes some time after the press, so the record is awaited first and its exact
    // content compared next.
    await expect.poll(() => shares(request)).toHaveLength(1);
    expect(await shares(request)).toEqual([
      {
        text: `${INVITE_TEXT}${backendUrl}/share?referralCode=AB12&userID=demo-email-priya&fullName=Priya%20Sharma`,
        title: null,
      },
    ]);
    await expect(page.getByTestId("overlay-loader")).toHaveCount(0);
  });

  test("every value of the link is URL-encoded", async ({ page, request }) => {
    await signInAsPriya(page);
    // The home tab reads the figures itself once it is up; the fault below is for the share page's read.
    await expect
      .poll(async () => (await calls(request, "referral")).map((c) => c.path))
      .toContain("/referralCode");
    // Holds characters that would break a query if left bare: "&" starts another value, "#" ends
    // the query, and "é" takes two bytes in UTF-8.
    const code = "A&B #1?=/é";
    const name = "Priya & Co #1";
    // The current user is spread first so that only uid and name change. The "+" in the uid
    // matters because a bare one is read back from a query as a space.
    const saved = await devHook(page, "saveUser", {
      ...(await devHook(page, "appUser")),
      uid: "demo+priya/1",
      name,
    });
    expect(saved).toBe(true);
    // A fault need not be an error: with status 200 it hands the page a different referral record
    // for one read.
    await queueFault(request, {
      method: "GET",
      path: "/referralCode",
      status: 200,
      body: { status: 200, data: { referralCode: code, tavloCash: 50, invitedPeople: 1 } },
    });
    await openSharePage(page);
    // The student's usual figure is 200, so 50 shows that the page has the queued record, and with
    // it the code, before the button is pressed.
    await expect(page.getByTestId("share-earned")).toHaveText("50");
    await expect(page.getByTestId("share-invited")).toHaveText("1");

    await page.getByRole("button", { name: SHARE_BUTTON }).click();
    await expect.poll(() => shares(request)).toHaveLength(1);
    const [shared] = await shares(request);
    expect(shared?.text.startsWith(INVITE_TEXT)).toBe(true);
    const link = shared?.text.slice(INVITE_TEXT.length) ?? "";
    // Traced for the code: "&" gives %26, the space %20, "#" %23, "?" %3F, "=" %3D, "/" %2F and
    // "é" %C3%A9. The "&" signs between the three values stay bare.
    expect(link).toBe(
      `${backendUrl}/share?referralCode=A%26B%20%231%3F%3D%2F%C3%A9` +
        "&userID=demo%2Bpriya%2F1&fullName=Priya%20%26%20Co%20%231",
    );
    // Read back, the link gives exactly the three values.
    const url = new URL(link);
    // Spreading the parameters compares their number and order as well. A bare "&" in the code or
    // the name would show up here as an extra pair.
    expect([...url.searchParams]).toEqual([
      ["referralCode", code],
      ["userID", "demo+priya/1"],
      ["fullName", name],
    ]);
    // A bare "#" would have moved the rest of the link into the hash.
    expect(url.hash).toBe("");
  });

  test("a referral record without a code shares nothing and leaves no loader", async ({ page, request }) => {
    // The home list reads the referral record too; the fault is meant for the share page's read.
    const homeRead = page.waitForResponse((r) => r.url() === `${backendUrl}/referralCode`);
    await signInAsPriya(page);
    // Waiting for the answer, and not just for the request, means the home list's read is over
    // before the fault is queued.
    await homeRead;
    await queueFault(request, {
      method: "GET",
      path: "/referralCode",
      status: 200,
      body: { status: 200, data: { tavloCash: 0, invitedPeople: 0 } },
    });
    await openSharePage(page);
    // The zero shows that this page took the record without a code, so the press below works on
    // that one.
    await expect(page.getByTestId("share-earned")).toHaveText("0");
    await page.getByRole("button", { name: SHARE_BUTTON }).click();
    await expect(page.getByTestId("overlay-loader")).toHaveCount(0);

    // Opened again, the page reads the real record; only that press shares.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("dashboard-page")).toBeVisible();
    await openSharePage(page);
    await expect(page.getByTestId("share-earned")).toHaveText("200");
    await page.getByRole("button", { name: SHARE_BUTTON }).click();
    // Two presses and one share in all: a share from the first press would make the count two.
    await expect.poll(() => shares(request)).toHaveLength(1);
    const [shared] = await shares(request);
    expect(shared?.text).toContain("?referralCode=AB12&");
    expect(shared?.text).not.toContain("Error");
  });
});

test.describe("analytics", () => {
  const posts = async (request: APIRequestContext) =>
    (await calls<AnalyticsPost>(request, "analytics")).map((c) => c.body);
  // Listed in the order the app sends them. Null marks a property that is sent without a value,
  // which differs from one that is not sent.
  const PROPERTIES: [string, string | null][] = [
    ["name", "Priya Sharma"],
    ["email", "priya@tavlo.example"],
    ["mobile", null],
    ["cls", "9"],
    ["board", "cbse"],
    ["current_platform", "android"],
    ["language", "english"],
    ["version", null],
    ["app_language", "en"],
  ];

  test("the dashboard's build records the user properties in order", async ({ page, request }) => {
    await signInAsPriya(page);
    // The dashboard may be built more than once and send the list again, so at least nine posts
    // are awaited and only the first nine compared.
    await expect
      .poll(async () => (await posts(request)).filter((p) => p.kind === "userProperty").length)
      .toBeGreaterThanOrEqual(PROPERTIES.length);
    const properties = (await posts(request))
      .filter((p) => p.kind === "userProperty")
      .map((p) => [p.name, p.value]);
    expect(properties.slice(0, PROPERTIES.length)).toEqual(PROPERTIES);
  });

  test("a popped page is reported as a screen; a one-word name is tied to the user id", async ({
    page,
    request,
  }) => {
    const screens = async () =>
      (await posts(request)).filter((p) => p.kind === "screen").map((p) => p.screenName);
    await signInAsPriya(page);
    await page.getByRole("button", { name: "Check Notification" }).click();
    await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
    // Opening a page reports no screen. Checking this before going back ties the later entry to
    // the pop.
    expect(await screens()).toEqual([]);
    await page.getByRole("button", { name: "Back" }).click();
    // The popped page, not the one that shows again.
    await expect.poll(screens).toEqual(["NotificationRoute"]);
    // "Priya Sharma" is no valid property name, so no property is named after it.
    const names = new Set(PROPERTIES.map(([n]) => n));
    expect(
      (await posts(request)).filter((p) => p.kind === "userProperty" && !names.has(p.name ?? "")),
    ).toEqual([]);

    // "Priya" is a single word and so can serve as a property name, unlike the full name. The
    // other fields of the user are kept.
    const saved = await devHook(page, "saveUser", { ...(await devHook(page, "appUser")), name: "Priya" });
    expect(saved).toBe(true);
    // Saving the user reports nothing by itself here. A second page is opened and popped so that
    // the report runs again with the new name.
    expect(await pushRoute(page, "ShareAndEarnRoute")).toBeUndefined();
    await expect.poll(() => stack(page)).toEqual(["DashBoardRoute", "ShareAndEarnRoute"]);
    expect(await devHook(page, "back")).toBe(true);
    await expect.poll(screens).toEqual(["NotificationRoute", "ShareAndEarnRoute"]);
    // The name becomes the property's name and the user id its value. The exact list also shows
    // that it is sent once for this pop.
    await expect
      .poll(async () => (await posts(request)).filter((p) => p.kind === "userProperty" && p.name === "Priya"))
      .toEqual([{ kind: "userProperty", name: "Priya", value: "demo-email-priya" }]);
  });
});
