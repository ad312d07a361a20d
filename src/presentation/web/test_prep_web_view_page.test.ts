/*
 * Pins the choice Back makes from the shown address, the exam's link and whether there is history:
 * "pop", "reload" or "back".
 */
import { backStep } from "./test_prep_web_view_page";

const link = "https://prep.tavlo.test/ntse";

describe("back on the test-preparation site", () => {
  // The exam's own link pops even with history, while a quiz page goes back with history and pops
  // without it.
  it.each<[string | undefined, boolean, ReturnType<typeof backStep>]>([
    [undefined, true, "pop"],
    ["https://prep.tavlo.test/ntse/my_report/42", true, "reload"],
    ["https://prep.tavlo.test/ntse", true, "pop"],
    ["https://prep.tavlo.test/ntse?tab=2", false, "pop"],
    ["https://prep.tavlo.test/quiz/3", true, "back"],
    ["https://prep.tavlo.test/quiz/3", false, "pop"],
  ])("at %s (history: %s) is %s", (current, canGoBack, step) => {
    expect(backStep(current, link, canGoBack)).toBe(step);
  });
});
