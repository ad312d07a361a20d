import type { Router } from "../../platform/router/router";
import { PracticeModel } from "../models/practice_model";
import { demoSubject } from "./demo_subject_test_fixtures";
import { offerPracticeListReload, openPracticeSession, RELOAD_DELAY_MS } from "./practice_routes";

const model = new PracticeModel({
  display: "true",
  foundationalTopicId: "f",
  incorrectStreak: "2",
  isAlternateLanguageAvailable: "false",
  isModelTestPaper: "false",
  levels: "3",
  streakCount: "2",
  tName: "Motion",
  tNameAlt: "Motion",
  topicID: "t1",
  mastery: 0,
});

function routerClosingAt(closed: Promise<void>): Router {
  return { push: () => closed.then(() => undefined) } as unknown as Router;
}

describe("after a practice session", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads the list again one second after the session closes", async () => {
    const reload = vi.fn();
    const withdraw = offerPracticeListReload("sub_science", reload);
    // A promise runs its executor at once, so `close` is already the resolver when the session is
    // opened.
    let close = () => {};
    const done = openPracticeSession(
      routerClosingAt(new Promise((r) => (close = r))),
      demoSubject("sub_science"),
      model,
    );
    // Five seconds exceed the delay, which shows that the wait counts from the close and not from
    // the opening.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reload).not.toHaveBeenCalled();
    close();
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
    withdraw();
  });

  it("skips the reload when the list is gone by then", async () => {
    const reload = vi.fn();
    const withdraw = offerPracticeListReload("sub_science", reload);
    const done = openPracticeSession(routerClosingAt(Promise.resolve()), demoSubject("sub_science"), model);
    // Withdrawn before the delay ends; the reload is looked up after it, so nothing is found.
    withdraw();
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
    await done;
    expect(reload).not.toHaveBeenCalled();
  });
});
