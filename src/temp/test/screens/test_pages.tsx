// The test pages push one another as plain pages, each loaded when first opened.
import type { Subject } from "../../../domain/subject/subject";
import type { Router } from "../../../platform/router/router";
import type { FinishedTest } from "../models/finished_test";
import type { TestModel } from "../models/test_model";

/** The UI language's name; these pages size some texts by it. */
export const uiLanguageName = "english";

function push(router: Router, builder: () => React.ReactNode): void {
  router.pushPage({ builder }).catch(() => undefined);
}

export async function openTestInstructions(
  router: Router,
  subject: Subject,
  testModel: TestModel,
): Promise<void> {
  const { TestInstructionsPage } = await import("./test_instructions_page");
  push(router, () => <TestInstructionsPage subject={subject} testModel={testModel} />);
}

/** The session in the place of the page on top (the instructions, or a result for a re-take). */
export async function replaceWithTestSession(
  router: Router,
  subject: Subject,
  testModel: TestModel,
): Promise<void> {
  const { TestPopUpPage } = await import("./test_pop_up_page");
  router.pop();
  push(router, () => <TestPopUpPage subject={subject} testModel={testModel} />);
}

export async function replaceWithTestResult(router: Router, finished: FinishedTest): Promise<void> {
  const { TestResultPage } = await import("./test_result_page");
  router.pop();
  push(router, () => <TestResultPage finished={finished} />);
}

export async function openTestReview(router: Router, finished: FinishedTest): Promise<void> {
  const { ReviewTestPage } = await import("./review_test_page");
  push(router, () => <ReviewTestPage finished={finished} />);
}
