/*
 * Checks two pure helpers of the test screens with plain values, so no page is rendered: the
 * padded row number of the topic list and the tone an option gets in the review.
 */
import { reviewTone } from "./review_test_page";
import { rowNumber } from "./test_page";

describe("the topic rows", () => {
  it("number 1 to 9 with a leading zero", () => {
    expect(Array.from({ length: 12 }, (_, i) => rowNumber(i))).toEqual([
      "01.",
      "02.",
      "03.",
      "04.",
      "05.",
      "06.",
      "07.",
      "08.",
      "09.",
      "10.",
      "11.",
      "12.",
    ]);
  });
});

describe("the review's marks", () => {
  // Columns are the option's value, the right answer, the learner's answer and the expected tone;
  // undefined as the learner's answer stands for a skipped question.
  it.each([
    ["the right option the learner chose", "r", "r", "r", "right"],
    ["the right option of a wrong answer", "r", "r", "w", "right"],
    ["the right option of a skipped question", "r", "r", undefined, "right"],
    ["the learner's wrong option", "w", "r", "w", "wrong"],
    ["any other option", "x", "r", "w", "plain"],
    ["any option of a skipped question but the right one", "x", "r", undefined, "plain"],
  ])("%s", (_name, v, right, chosen, tone) => {
    expect(reviewTone(v, right, chosen)).toBe(tone);
  });
});
