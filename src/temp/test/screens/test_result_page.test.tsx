/*
 * Renders the result page with a hand-built finished test and checks what a screen reader would
 * meet in the three count columns, then the score. The helper walks the rendered DOM by simple
 * accessibility rules, so an icon that stops being hidden shows up as an extra entry.
 */
import { render, screen } from "@testing-library/react";
import { setUpNetworkWorld } from "../../../domain/core/network_client/network_test_fixtures";
import { RouteScopeContext } from "../../../platform/router/route_scope";
import type { Router } from "../../../platform/router/router";
import { demoSubject } from "../../../practice/common/demo_subject_test_fixtures";
import { loadBuiltInEnglish } from "../../../presentation/core/widgets/english_texts_test_fixtures";
import { TestModel } from "../models/test_model";
import { TestQuestionModel } from "../models/test_question_model";
import { TestResultPage } from "./test_result_page";

/** The text a screen reader meets: everything outside hidden subtrees, role=img by its label. */
function spoken(node: Node): string[] {
  // Text is trimmed and whitespace-only nodes vanish, so layout spacing cannot add entries.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() ? [node.textContent.trim()] : [];
  if (!(node instanceof Element) || node.getAttribute("aria-hidden") === "true") return [];
  // An image counts as one entry and its children are not visited.
  if (node.getAttribute("role") === "img") return [node.getAttribute("aria-label") ?? "image"];
  return [...node.childNodes].flatMap(spoken);
}

// The labels, and the test ids built from them, come from the translations, so the English texts
// must be loaded before rendering.
beforeAll(loadBuiltInEnglish);

describe("the test result page", () => {
  it("announces each count as its number and its label, without the pictures between them", async () => {
    await setUpNetworkWorld();
    const option = (value: string) => ({ value, type: "text" });
    const questions = ["a", "b", "c", "d"].map((q) =>
      TestQuestionModel.fromJson({
        A: option(q),
        B: option("x"),
        C: option("y"),
        D: option("z"),
        q,
        correctAnswer: q,
      }),
    );
    const router = { pop: vi.fn(), pushPage: vi.fn() };
    render(
      <RouteScopeContext.Provider
        value={{ router: router as unknown as Router, route: { id: 1 } as never, active: true }}
      >
        <TestResultPage
          finished={{
            subject: demoSubject("sub_science"),
            testModel: new TestModel({ topicID: "t1", tName: "Motion" }),
            questions,
            answers: ["a", "x", "", "d"],
            correctIndexes: [0, 3],
            incorrectIndexes: [1],
            skippedIndexes: [2],
            attemptedQuestions: [],
            elapsedMilliseconds: 65_000,
          }}
        />
      </RouteScopeContext.Provider>,
    );
    // Order matters: the number comes before its label, with nothing in between.
    expect(
      ["Correct", "Incorrect", "Unattempted"].map((label) => spoken(screen.getByTestId(`summary-${label}`))),
    ).toEqual([
      ["2", "Correct"],
      ["1", "Incorrect"],
      ["1", "Unattempted"],
    ]);
    // Two correct positions out of four questions give 2 / 4 = 50.0.
    expect(screen.getByTestId("test-score")).toHaveTextContent("50.0 %");
  });
});
