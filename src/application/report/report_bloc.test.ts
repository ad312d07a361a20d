/*
 * Checks `ReportBloc` against a stub repository. The `run` helper wraps the outcome under test so
 * that each uploaded record is logged, then adds one `create` event and hands back the bloc, the
 * log and the emitted states. The table drives the three ways an upload can end through that
 * helper, and the last test covers text forms and equality by value.
 */
import type { IReportRepository } from "../../domain/report/i_report_repository";
import { ReportDto } from "../../domain/report/report_dto";
import { ReportFailure } from "../../domain/report/report_failure";
import { left, right, unit } from "../../platform/either/either";
import { deepEqual } from "../../platform/union/union";
import { statesOf } from "../../test_support";
import { ReportBloc } from "./report_bloc";
import { ReportEvent } from "./report_event";
import { ReportState } from "./report_state";

const record = new ReportDto({ lvl4: "sub-7", duration: "12" });

function run(create: IReportRepository["create"]) {
  const sent: ReportDto[] = [];
  const bloc = new ReportBloc({
    create: (dto) => {
      sent.push(dto);
      return create(dto);
    },
  });
  // Subscribed before the event is added, so the one emitted state cannot be missed. States are
  // kept as text.
  const states = statesOf(bloc, String);
  bloc.add(ReportEvent.create(record));
  return { bloc, sent, states };
}

describe("ReportBloc", () => {
  it("starts in initial", () => {
    expect(String(new ReportBloc({ create: async () => right(unit) }).state)).toBe("ReportState.initial()");
  });

  it.each<[string, IReportRepository["create"], ReportState]>([
    ["an accepted upload", async () => right(unit), ReportState.saved()],
    ["a refused upload", async () => left(ReportFailure.unexpected()), ReportState.reportError()],
    [
      "an upload that fails on the way",
      async () => {
        // A rejected call instead of a returned failure: it goes through the bloc's catch branch,
        // yet ends in the same state as a refusal.
        throw new TypeError("Failed to fetch");
      },
      ReportState.reportError(),
    ],
  ])("emits the outcome of %s, once, without retrying", async (_name, create, expected) => {
    const { bloc, sent, states } = run(create);
    // `add` does not hand back the outcome, so the list is polled. Comparing the whole list also
    // shows that no loading state comes first.
    await vi.waitFor(() => expect(states).toEqual([String(expected)]));
    expect(deepEqual(bloc.state, expected)).toBe(true);
    expect(sent).toEqual([record]);
  });

  it("prints events, states and failures in their text form", () => {
    // The pattern is anchored only at the start, so the fields after `parent_id` are left open.
    expect(String(ReportEvent.create(new ReportDto()))).toMatch(
      /^ReportEvent\.create\(reportDto: ReportDto\(parent_id: null, /,
    );
    // Built separately from `record` with the same fields, so equality has to come from the
    // contents and not from the reference.
    const same = ReportEvent.create(new ReportDto({ lvl4: "sub-7", duration: "12" }));
    expect(deepEqual(ReportEvent.create(record), same)).toBe(true);
    expect(deepEqual(ReportEvent.create(record), ReportEvent.create(new ReportDto({ lvl4: "sub-8" })))).toBe(
      false,
    );
    expect([ReportState.saved(), ReportState.reportError(), ReportFailure.unexpected()].map(String)).toEqual([
      "ReportState.saved()",
      "ReportState.reportError()",
      "ReportFailure.unexpected()",
    ]);
  });
});
