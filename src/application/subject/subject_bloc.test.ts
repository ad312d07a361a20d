/*
 * Checks `SubjectBloc`: what clicks emit, alone and in quick succession, and what a catalogue read
 * emits. The `bloc` helper supplies a repository that counts its reads and refuses each one, which
 * does not disturb the click tests because a click never calls the repository.
 */
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Subject } from "../../domain/subject/subject";
import { SubjectFailure } from "../../domain/subject/subject_failure";
import { left } from "../../platform/either/either";
import { settle, statesOf } from "../../test_support";
import { SubjectBloc } from "./subject_bloc";
import { SubjectEvent } from "./subject_event";
import { SubjectState } from "./subject_state";

const subject = (id: string) =>
  new Subject({
    subCategory: [],
    color: new Colors("#2F80ED"),
    videoCount: new SubTitle("1"),
    icon: new Image("https://img.tavlo.test/a.svg"),
    subjectId: UniqueId.fromUniqueString(id),
    name: new Name(id),
    shortName: new ShortName(id),
  });

function bloc() {
  let reads = 0;
  const holder = new SubjectBloc({
    reade: async () => {
      reads++;
      return left(SubjectFailure.insufficientPermission());
    },
  });
  // `reads` is a function because a plain number would be fixed at 0 when the helper returns.
  return { holder, states: statesOf(holder), reads: () => reads };
}

describe("SubjectBloc", () => {
  it("each click passes through loading, so the same subject twice gives two fresh loaded states", async () => {
    const { holder, states } = bloc();
    holder.add(SubjectEvent.onSubjectClick(subject("maths")));
    // The second click waits for the first to reach `loaded`, so the four states come in a fixed
    // order.
    await vi.waitFor(() => expect(holder.state.kind).toBe("loaded"));
    holder.add(SubjectEvent.onSubjectClick(subject("maths")));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // Both `loaded` states are equal in content; the `loading` between them is what makes the
    // second one a change.
    expect(states).toEqual([
      SubjectState.loading(),
      SubjectState.loaded(subject("maths")),
      SubjectState.loading(),
      SubjectState.loaded(subject("maths")),
    ]);
  });

  it("two quick clicks end on the later subject", async () => {
    const { holder, states } = bloc();
    holder.add(SubjectEvent.onSubjectClick(subject("maths")));
    holder.add(SubjectEvent.onSubjectClick(subject("science")));
    // A click reaches `loaded` only after a zero-delay timer, so time is given for both. Only the
    // last state is checked, which leaves the order of the earlier ones open.
    await settle();
    await settle();
    expect(states.at(-1)).toEqual(SubjectState.loaded(subject("science")));
  });

  it("read shows loading and stays there, whatever the catalogue gives", async () => {
    const { holder, states, reads } = bloc();
    holder.add(SubjectEvent.read());
    await settle();
    // The repository refuses this read, yet no failure state follows, because the bloc does not
    // use the result.
    expect(states).toEqual([SubjectState.loading()]);
    expect(reads()).toBe(1);
  });
});
