/*
 * Renders the practice list with a real bloc over a fixed list of six topics and checks numbering,
 * navigation and failure handling. A small builder turns raw text fields into domain topics, and
 * one helper mounts the page, sends the read event and waits for the rows. Each test calls that
 * helper afresh, so pushes and crash records are not shared between tests.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { PracticeChapterBloc } from "../../../application/practice_chapter/practice_chapter_bloc";
import { PracticeChapterEvent } from "../../../application/practice_chapter/practice_chapter_event";
import { setUpNetworkWorld } from "../../../domain/core/network_client/network_test_fixtures";
import { PracticeChapterDto } from "../../../infrastructure/practice/practice_chapter_dtos";
import { right } from "../../../platform/either/either";
import { RouteScopeContext } from "../../../platform/router/route_scope";
import type { Router } from "../../../platform/router/router";
import { demoSubject } from "../../../practice/common/demo_subject_test_fixtures";
import { settle } from "../../../test_support";
import { PracticeChapterOverviewPage } from "./practice_chapter_overview_page";

/**
 * Builds a topic through the same DTO path as loaded data. The defaults give a usable topic, and
 * `changes` overrides single raw fields, so a case differs only in what it names.
 */
const topic = (id: string, changes: Record<string, unknown> = {}) =>
  PracticeChapterDto.toDomain(
    PracticeChapterDto.fromJson({
      display: "true",
      foundational_topic_id: "f",
      incorrect_streak: "2",
      is_alternate_language_available: "false",
      is_model_test_paper: "false",
      levels: "3",
      streak_count: "2",
      t_name: `Topic ${id}`,
      t_name_alt: id,
      topic_id: id,
      attempts: 1,
      mastery: 0.1,
      ...changes,
    }),
  );

async function showList() {
  const { crash } = await setUpNetworkWorld();
  // Six topics give five rows: b's streak of "0" fails validation and draws no card. So rows[1] is
  // c, and rows.slice(2) is d, e and f, which pass validation but cannot make a session.
  const chapters = [
    topic("a", { mastery: 0.975 }),
    topic("b", { streak_count: "0" }),
    topic("c", { mastery: 0.98 }),
    topic("d", { levels: "0" }),
    topic("e", { streak_count: "99999999999" }),
    topic("f", { levels: "4294967296" }),
  ];
  const bloc = new PracticeChapterBloc({ reade: async () => right(chapters) });
  // The promise never settles, like a page that stays open, so nothing awaited after the push runs
  // during a test.
  const push = vi.fn(() => new Promise(() => undefined));
  render(
    <RouteScopeContext.Provider
      value={{ router: { push } as unknown as Router, route: { id: 1 } as never, active: true }}
    >
      <PracticeChapterOverviewPage bloc={bloc} />
    </RouteScopeContext.Provider>,
  );
  bloc.add(PracticeChapterEvent.read(demoSubject("sub_science")));
  const rows = await screen.findAllByTestId("practice-chapter-row");
  return { rows, push, crash };
}

describe("the practice list", () => {
  it("keeps each topic's place number, leaving a topic with bad settings as an empty row", async () => {
    const { rows } = await showList();
    // Two characters hold the place number and its dot. "2." is absent while "3." stays, which a
    // list filtered before numbering would break.
    expect(rows.map((r) => r.textContent?.slice(0, 2))).toEqual(["1.", "3.", "4.", "5.", "6."]);
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
  });

  it("opens a session below 98 % and the mastery page from 98 % on", async () => {
    const { rows, push } = await showList();
    // Row a is at 0.975, which rounding to whole percents would lift to 98, so the choice must use
    // the unrounded value.
    fireEvent.click(rows[0] as HTMLElement);
    fireEvent.click(rows[1] as HTMLElement);
    expect(push.mock.calls.map((c) => (c as unknown as [{ name: string }])[0].name)).toEqual([
      "PracticePopUpRoute",
      "PracticeMasteryRoute",
    ]);
  });

  it("leaves a topic that cannot make a session inert, and records it", async () => {
    const { rows, push, crash } = await showList();
    // No levels, a streak of 99999999999, 4294967296 levels.
    for (const row of rows.slice(2)) fireEvent.click(row);
    expect(push).not.toHaveBeenCalled();
    expect(rows.slice(2).map((r) => r.hasAttribute("disabled"))).toEqual([true, true, true]);
    await settle();
    expect(
      crash.records.filter((r) => r.options?.reason === "practice topic without a session model"),
    ).toHaveLength(3);
  });
});
