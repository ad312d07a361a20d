/*
 * Checks how `ShareEarnBloc` reads the referral and shares its invite. `world` builds the bloc on
 * a scripted repository and share sheet that log what they receive, and `run` sends events one
 * after another, letting each settle. The overlapping-reads test builds its own bloc instead,
 * because it must decide the order in which the answers arrive.
 */
import { Name } from "../../domain/core/value_objects/name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { IShareEarnRepository } from "../../domain/share_earn/i_share_earn_repository";
import { Referral } from "../../domain/share_earn/referral";
import { ShareEarnFailure } from "../../domain/share_earn/share_earn_failure";
import { type Either, left, right } from "../../platform/either/either";
import type { ShareContent } from "../../platform/share/share_sheet";
import { heldCalls, settle, statesOf } from "../../test_support";
import { ShareEarnBloc } from "./share_earn_bloc";
import { ShareEarnEvent } from "./share_earn_event";

const referral = (code: string) =>
  new Referral({
    referralCode: UniqueId.fromUniqueString(code),
    cash: new Name("200"),
    invitedPeople: new Name("2"),
  });

function world(opts: {
  reads?: Either<ShareEarnFailure, Referral>[];
  create?: IShareEarnRepository["create"];
  share?: (content: ShareContent) => Promise<void>;
}) {
  // Copied because `reade` takes answers off the front, which would otherwise empty the caller's
  // array.
  const reads = [...(opts.reads ?? [])];
  const created: string[] = [];
  const shared: string[] = [];
  const bloc = new ShareEarnBloc(
    {
      // Answers are used up in order, one per read; once none is left, a read fails.
      reade: async () => reads.shift() ?? left(ShareEarnFailure.unexpected()),
      create: (code) => {
        created.push(code);
        return opts.create ? opts.create(code) : Promise.resolve(right(`invite ${code}`));
      },
    },
    {
      share: (content) => {
        shared.push(content.text);
        return opts.share ? opts.share(content) : Promise.resolve();
      },
    },
  );
  // One line per state: referral present or not, link, loader. An empty link leaves two spaces in
  // a row, as in "R  false", while a missing one prints "undefined".
  const states = statesOf(bloc, (s) => `${s.referral ? "R" : "-"} ${String(s.deepLink)} ${s.isLoading}`);
  return { bloc, created, shared, states };
}

/**
 * Settling between events lets a read put its referral into the state before a following share
 * looks for it.
 */
async function run(bloc: ShareEarnBloc, ...events: ShareEarnEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await settle();
  }
}

const read = ShareEarnEvent.readShareAndEarn();
const share = ShareEarnEvent.shareEarn();

describe("ShareEarnBloc", () => {
  it("starts with no referral, an empty link and no loader", () => {
    expect(String(world({}).bloc.state)).toBe("ShareEarnState(referral: null, deepLink: , isLoading: false)");
  });

  it("shares the invite text built for the read code", async () => {
    const w = world({ reads: [right(referral("AB12"))] });
    await run(w.bloc, read, share);
    expect(w.created).toEqual(["AB12"]);
    expect(w.shared).toEqual(["invite AB12"]);
    // The read sets the referral, the share turns the loader on while the link is still empty, and
    // the built text then arrives together with the loader going off.
    expect(w.states).toEqual(["R  false", "R  true", "R invite AB12 false"]);
  });

  it("shares nothing and clears the loader when nothing was read", async () => {
    const w = world({});
    await run(w.bloc, share);
    expect(w.created).toEqual([]);
    expect(w.shared).toEqual([]);
    // The loader goes on before the referral is checked, so a share with nothing to send still
    // gives two states.
    expect(w.states).toEqual(["-  true", "-  false"]);
  });

  it("clears a referral read earlier when a read fails", async () => {
    const w = world({ reads: [right(referral("AB12")), left(ShareEarnFailure.unexpected())] });
    // The first read stores AB12, the second fails and clears it, so the share finds no referral
    // and stops before the sheet.
    await run(w.bloc, read, read, share);
    expect(w.bloc.state.referral).toBeUndefined();
    expect(w.shared).toEqual([]);
  });

  it("keeps the newest read's figures when an older read answers after it", async () => {
    // Held calls stay open until the test resolves them, so the later read can be answered first.
    const { calls: answers, call: reade } = heldCalls<[], Either<ShareEarnFailure, Referral>>();
    const bloc = new ShareEarnBloc(
      {
        reade,
        create: async (code) => right(code),
      },
      { share: async () => undefined },
    );
    bloc.add(read);
    bloc.add(read);
    await settle();
    const [older, newer] = answers;
    // The second read has number 2, which matches the bloc's counter, so NEW1 is stored. The first
    // read then returns with number 1, no longer matches, and OLD1 is dropped.
    newer?.resolve(right(referral("NEW1")));
    await settle();
    older?.resolve(right(referral("OLD1")));
    await settle();
    expect(bloc.state.referral?.referralCode.getOrCrash()).toBe("NEW1");
  });

  it("ends a share whose link cannot be built with no link and no loader", async () => {
    const w = world({
      reads: [right(referral("Error"))],
      create: async () => left(ShareEarnFailure.unexpected()),
    });
    await run(w.bloc, read, share);
    expect(w.shared).toEqual([]);
    // The failed build replaces the initial empty link with undefined, while the referral stays
    // for another try.
    expect(w.states.at(-1)).toBe("R undefined false");
  });

  it("survives a share sheet that fails", async () => {
    // Keeps the expected error out of the test output and lets the last line check that it was
    // logged.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const w = world({
      reads: [right(referral("AB12"))],
      share: async () => {
        throw new Error("no share sheet");
      },
    });
    await run(w.bloc, read, share);
    // The text is logged before the sheet rejects. The loader is already off by then, because the
    // bloc clears it before opening the sheet.
    expect(w.shared).toEqual(["invite AB12"]);
    expect(w.bloc.state.isLoading).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});
