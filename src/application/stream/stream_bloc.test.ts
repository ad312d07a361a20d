import type { IStreamRepository } from "../../domain/stream/i_stream_repository";
import { StreamFailure } from "../../domain/stream/stream_failure";
import { Streams } from "../../domain/stream/streams";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import { settle, statesOf } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { StreamBloc } from "./stream_bloc";
import { StreamEvent } from "./stream_event";
import { StreamState } from "./stream_state";

const science = new Streams(fields("science"));
type ListResult = Either<StreamFailure, readonly Streams[]>;
type UpdateResult = Either<StreamFailure, Unit>;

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
  it.each<[string, ListResult, UpdateResult, StreamEvent[], StreamState[]]>([
    [
      "getStream with a list",
      right([science]),
      right(unit),
      [StreamEvent.getStream()],
      [StreamState.loadInProgress(), StreamState.loadSuccess([science])],
    ],
    [
      "getStream with a failure",
      left(StreamFailure.insufficientPermission()),
      right(unit),
      [StreamEvent.getStream()],
      [StreamState.loadInProgress(), StreamState.failure(StreamFailure.insufficientPermission())],
    ],
    [
      "updateStream that succeeds, after a loader",
      right([]),
      right(unit),
      [StreamEvent.updateStream()],
      [StreamState.loadInProgress(), StreamState.updateSuccess()],
    ],
    [
      "updateStream that fails",
      right([]),
      left(StreamFailure.unableToUpdate()),
      [StreamEvent.updateStream()],
      [StreamState.loadInProgress(), StreamState.failure(StreamFailure.unableToUpdate())],
    ],
    ["selectStream, no state", right([]), right(unit), [StreamEvent.selectStream(science)], []],
  ])("%s", async (_name, list, update, events, expected) => {
    const { bloc, states } = blocWith(list, update);
    for (const event of events) bloc.add(event);
    await settle();
    expect(states).toEqual(expected);
  });

  it("emits updateSuccess again for a second update, since the loader comes in between", async () => {
    const { bloc, states } = blocWith(right([]));
    bloc.add(StreamEvent.updateStream());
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
    expect(created).toEqual([science]);
  });

  it("prints its failure under the field name the pages know", () => {
    expect(String(StreamState.failure(StreamFailure.insufficientPermission()))).toBe(
      "StreamState.failure(languageFailure: StreamFailure.insufficientPermission())",
    );
    expect(String(StreamEvent.selectStream(science))).toBe(
      `StreamEvent.selectStream(selectedStream: ${science})`,
    );
  });
});
