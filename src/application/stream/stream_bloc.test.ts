/*
 * Checks `StreamBloc` with a repository whose list and update results are fixed per test. Most
 * cases are table rows giving the results, the events to send and the exact states expected. The
 * separate tests cover what a row does not show: a repeated update, the stream handed to the
 * repository, and the text forms.
 */
import type { IStreamRepository } from "../../domain/stream/i_stream_repository";
import { StreamFailure } from "../../domain/stream/stream_failure";
import { Streams } from "../../domain/stream/streams";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import { itEmits, settle, statesOf } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { StreamBloc } from "./stream_bloc";
import { StreamEvent } from "./stream_event";
import { StreamState } from "./stream_state";

const science = new Streams(fields("science"));
type ListResult = Either<StreamFailure, readonly Streams[]>;
type UpdateResult = Either<StreamFailure, Unit>;

/**
 * The update succeeds unless a row says otherwise, so list cases need to give only the list.
 * Picked streams are collected in `created`, since a pick leaves no trace in the states.
 */
function blocWith(list: ListResult, update: UpdateResult = right(unit)) {
  const created: Streams[] = [];
  const repository: IStreamRepository = {
    reade: async () => list,
    create: async (stream) => {
      created.push(stream);
      return right(unit);
    },
    update: async () => update,
  };
  const bloc = new StreamBloc(repository);
  return { bloc, states: statesOf(bloc), created };
}

describe("StreamBloc", () => {
  // A row's `states` is the full sequence, so a missing loader or an extra state fails it. The
  // empty list for `selectStream` means that the pick emits nothing.
  itEmits(
    ({ list, update }: { list: ListResult; update?: UpdateResult }) => blocWith(list, update),
    [
      {
        name: "getStream with a list",
        given: { list: right([science]) },
        events: [StreamEvent.getStream()],
        states: [StreamState.loadInProgress(), StreamState.loadSuccess([science])],
      },
      {
        name: "getStream with a failure",
        given: { list: left(StreamFailure.insufficientPermission()) },
        events: [StreamEvent.getStream()],
        states: [StreamState.loadInProgress(), StreamState.failure(StreamFailure.insufficientPermission())],
      },
      {
        name: "updateStream that succeeds, after a loader",
        given: { list: right([]) },
        events: [StreamEvent.updateStream()],
        states: [StreamState.loadInProgress(), StreamState.updateSuccess()],
      },
      {
        name: "updateStream that fails",
        given: { list: right([]), update: left(StreamFailure.unableToUpdate()) },
        events: [StreamEvent.updateStream()],
        states: [StreamState.loadInProgress(), StreamState.failure(StreamFailure.unableToUpdate())],
      },
      {
        name: "selectStream, no state",
        given: { list: right([]) },
        events: [StreamEvent.selectStream(science)],
        states: [],
      },
    ],
  );

  it("emits updateSuccess again for a second update, since the loader comes in between", async () => {
    const { bloc, states } = blocWith(right([]));
    bloc.add(StreamEvent.updateStream());
    // Lets the first update finish before the second starts, so the two loader and success pairs
    // do not interleave.
    await settle();
    bloc.add(StreamEvent.updateStream());
    await settle();
    expect(states).toEqual([
      StreamState.loadInProgress(),
      StreamState.updateSuccess(),
      StreamState.loadInProgress(),
      StreamState.updateSuccess(),
    ]);
  });

  it("hands the picked stream to the repository", async () => {
    const { bloc, created } = blocWith(right([]));
    bloc.add(StreamEvent.selectStream(science));
    await settle();
    // The only visible effect of a pick is this call, as the bloc does not emit for it.
    expect(created).toEqual([science]);
  });

  it("prints its failure under the field name the pages know", () => {
    // The printed name comes from the parameter returned by the `failure` case, so renaming that
    // field changes this text.
    expect(String(StreamState.failure(StreamFailure.insufficientPermission()))).toBe(
      "StreamState.failure(languageFailure: StreamFailure.insufficientPermission())",
    );
    expect(String(StreamEvent.selectStream(science))).toBe(
      `StreamEvent.selectStream(selectedStream: ${science})`,
    );
  });
});
