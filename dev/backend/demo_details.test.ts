// @vitest-environment node
// The demo data a student meets first: lessons, message dates and the referral reward.
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseMessageTime } from "../../src/domain/notification/message_time";
import { SHARE_STEPS } from "../../src/presentation/share_earn/share_and_earn_page";
import { createApp } from "./app";
import { datedFrom } from "./relative_dates";
import { screenTexts } from "./routes/screen_texts";
import { isObject, type JsonObject } from "./state";

/**
 * The "/n/me" handler checks only that this header is present; without it the answer is 401.
 */
const auth = { Authorization: "Bearer dev-id-1" };

describe("demo video lessons", () => {
  const { app, state } = createApp();
  const content = state.data.content as JsonObject;
  // Chapter lists sit under keys ending in "/video_lessons". Entries of another shape are dropped
  // silently here, so the tests below check that enough was found.
  const topics = Object.entries(content)
    .filter(([key]) => key.endsWith("/video_lessons"))
    .flatMap(([, chapters]) => (Array.isArray(chapters) ? chapters : []))
    .flatMap((chapter) => (isObject(chapter) && Array.isArray(chapter.topics) ? chapter.topics : []))
    .filter(isObject);

  it("gives every lesson an address of its own, so only the playing one is marked", () => {
    const links = topics.map((t) => t.onlineLink);
    // Without this guard an empty list would pass the uniqueness check, as 0 equals 0.
    expect(topics.length).toBeGreaterThan(10);
    expect(new Set(links).size).toBe(links.length);
  });

  it("plays every lesson address, several of them from one demo clip", async () => {
    const clips = new Set<string>();
    for (const topic of topics) {
      // The lesson's address is itself a URL, so it is encoded to keep any "?" or "&" in it out of
      // this query.
      const res = await app.request(
        `/video_data_app?onlineLink=${encodeURIComponent(String(topic.onlineLink))}`,
      );
      expect(res.status, String(topic.onlineLink)).toBe(200);
      const body = (await res.json()) as { data: { url: string }[] };
      expect(body.data).toHaveLength(3);
      // Cutting the ending makes the renditions of one clip count once: "a_360p.webm" and
      // "a_720p.webm" both become "a".
      for (const r of body.data) clips.add(r.url.replace(/_\d+p\.webm$/, ""));
    }
    expect(clips.size).toBeLessThan(topics.length);
  });

  it("lists continue-learning entries under the address of the lesson they name", () => {
    const byId = new Map(topics.map((t) => [t.id, t.onlineLink]));
    const entries = (state.data.continue_learning as JsonObject).entries as JsonObject[];
    expect(entries.length).toBeGreaterThan(0);
    // An entry naming an unknown lesson looks up undefined, so its stored address fails the
    // comparison. The video_id is passed as the label of a failure.
    for (const e of entries) expect(e.video_url, String(e.video_id)).toBe(byId.get(e.video_id ?? ""));
  });
});

describe("demo message dates", () => {
  // The clock is restored even when a test fails, so a frozen date cannot reach later tests.
  afterEach(() => vi.useRealTimers());

  // Months count from 0 in Date, so the first row's today is 3 January 2027, and going back 3 days
  // crosses the year. The second crosses into a leap day. "todayish" stays as it is, because the
  // pattern wants the end, a "T" or a space after the day.
  it.each([
    ["today-3T09:00:00", new Date(2027, 0, 3, 12), "2026-12-31T09:00:00"],
    ["today-1 23:00", new Date(2024, 2, 1, 0, 30), "2024-02-29 23:00"],
    ["today", new Date(2025, 5, 9), "2025-06-09"],
    ["today-30T10:00:00", new Date(2025, 4, 10), "2025-04-10T10:00:00"],
    ["todayish", new Date(2025, 5, 9), "todayish"],
    ["2024-01-02T10:00:00", new Date(2025, 5, 9), "2024-01-02T10:00:00"],
  ])("writes %s out against %s", (text, today, want) => {
    // The text is nested in a list inside an object, so the walk through both is tested as well.
    expect(datedFrom({ a: [text] }, today)).toEqual({ a: [want] });
  });

  it("dates the served messages days before the day they are read, keeping their order", async () => {
    // Only Date is faked; real timers keep running, so the awaited request cannot hang on a frozen
    // one.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2027, 0, 3, 12));
    const { app, state } = createApp();
    const res = await app.request("/n/me", { headers: auth });
    const data = ((await res.json()) as { data: Record<string, { message_time: string }> }).data;
    expect(data["m-1002"]?.message_time).toBe("2026-12-31T09:00:00");
    const now = Date.now();
    // Ages are in days: m-1002, dated 31 December 09:00 and read on 3 January 12:00, is 3.125 days
    // old. An unreadable time falls back to 0, the epoch, and so fails the 30-day limit.
    const ages = ["m-1002", "m-1001", "m-1003"].map(
      (id) => (now - (parseMessageTime(data[id]?.message_time) ?? 0)) / 86_400_000,
    );
    for (const age of ages) expect(age).toBeGreaterThan(1);
    for (const age of ages) expect(age).toBeLessThan(30);
    // The ids are listed newest first, so their ages must already ascend. The copy is needed
    // because sort works in place.
    expect([...ages].sort((a, b) => a - b)).toEqual(ages);
    // The stored messages keep their relative form, so a later day dates them afresh.
    expect((state.data.account_notifications as JsonObject)["m-1002"]).toMatchObject({
      message_time: "today-3T09:00:00",
    });
  });
});

describe("the referral reward", () => {
  // The share page's steps are fixed English; the home banner of every language names their reward.
  const reward = /Rs\. (\d+) as Tavlo Cash/.exec(SHARE_STEPS[2]);
  // The keys decide which languages are tested, and each value is the reward's name as that
  // language's banner must spell it.
  const cashWord: Record<string, string> = {
    en: "Tavlo Cash",
    hi: "Tavlo कैश",
    gu: "Tavlo કૅશ",
    ta: "Tavlo கேஷ்",
    te: "Tavlo క్యాష్",
    ur: "Tavlo کیش",
    pa: "Tavlo ਕੈਸ਼",
  };
  const { state } = createApp();
  const records = Object.values(screenTexts(state) as JsonObject).filter(isObject);

  it.each(Object.keys(cashWord))("the %s home banner names the share page's reward", (lcode) => {
    expect(reward).not.toBeNull();
    // Records are found by their lcode field, not by the key they are stored under.
    const record = records.find((r) => r.lcode === lcode);
    const body = ((record?.shareAndEarn as JsonObject)?.home as JsonObject)?.body;
    expect(typeof body).toBe("string");
    expect(body).toContain(cashWord[lcode]);
    // The banner must hold exactly one number, equal to the share step's amount. \d matches only
    // 0-9, so an amount in a script's own digits would fail.
    expect(String(body).match(/\d+/g)).toEqual([reward?.[1]]);
    if (lcode === "en") expect(body).toContain(reward?.[0]);
  });
});
