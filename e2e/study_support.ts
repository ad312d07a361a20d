// Helpers of the practice and test journeys: Priya signs in and opens a subject's tab.
import { expect, type Page } from "@playwright/test";
import { auditOnce, backendUrl, signInAsPriya } from "./support";

export { signInAsPriya };

/** From the dashboard: taps the subject's card on the home page and, for tests, its "Tests" tab. */
export async function openSubjectTab(page: Page, subject: string, kind: "practice" | "test"): Promise<void> {
  await page.getByTestId("dashboard-page").getByText(subject, { exact: true }).first().click();
  if (kind === "test") await page.getByRole("tab", { name: "Tests" }).click();
  await expect(page.getByTestId(kind === "practice" ? "practice-page" : "test-page")).toBeVisible();
  await auditOnce(page, `the ${kind} list`);
}

export interface BankQuestion {
  readonly q: string;
  readonly right: string;
  readonly wrong: string;
  /** The level of the bank it comes from, from 0. */
  readonly level: number;
}

/** The questions of a demo topic's bank, as the database holds them. */
export async function bankOf(page: Page, topicId: string): Promise<BankQuestion[]> {
  const res = await page.request.get(
    `${backendUrl}/rtdb/content_maps/questions_db/english/9/${topicId}.json`,
  );
  const levels = (await res.json()) as Record<
    string,
    { q: string; A: { value: string }; B: { value: string } }
  >[][];
  return levels.flatMap((entries, level) =>
    entries.flatMap((entry) =>
      Object.values(entry).map((x) => ({ q: x.q, right: x.A.value, wrong: x.B.value, level })),
    ),
  );
}

export async function usageRecords(page: Page): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`${backendUrl}/__dev/recorded?kind=usage`);
  return ((await res.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
}
