/*
 * Checks ClassBloc against fake repositories: the list read, the stored pick and the class update.
 * Most cases are rows of a table, each giving the repository's answers, the events to send and the
 * exact states expected. The remaining tests cover what a row cannot show: calls that reach the
 * repository, an update overlapping a read, an answer arriving after close, and the printed text.
 * The pick and the update are separate events, and the update event carries no class.
 */
import { Class } from "../../domain/class/class";
import { ClassFailure } from "../../domain/class/class_failure";
import type { IClassRepository } from "../../domain/class/i_class_repository";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import { deferred, itEmits, settle, statesOf } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { ClassBloc } from "./class_bloc";
import { ClassEvent } from "./class_event";
import { ClassState } from "./class_state";

const ten = new Class(fields("10"));
const eleven = new Class(fields("11"));
type ListResult = Either<ClassFailure, readonly Class[]>;
type UpdateResult = Either<ClassFailure, Unit>;

/**
 * The update succeeds unless a test says otherwise, so rows about the list can leave it out.
 */
function blocWith(list: ListResult, update: UpdateResult = right(unit)) {
  const created: Class[] = [];
  let updates = 0;
  const repository: IClassRepository = {
    reade: async () => list,
    create: async (clas) => {
      created.push(clas);
      return right(unit);
    },
    update: async () => {
      updates++;
      return update;
    },
  };
  const bloc = new ClassBloc(repository);
  // updates is returned as a function because a plain number would be copied here, at 0, and miss
  // the later calls.
  return { bloc, states: statesOf(bloc), created, updates: () => updates };
}

describe("ClassBloc", () => {
  it("starts in initial", () => {
    expect(blocWith(right([])).bloc.state).toEqual(ClassState.initial());
  });

  // Each row is run on a bloc built from its given value. States equal to the one before are
  // expected once: two getClass events give one loader and one list, and two successful updates
  // give one updateSuccess. An update shows no loader, so its result is the first state.
  itEmits(
    ({ list, update }: { list: ListResult; update?: UpdateResult }) => blocWith(list, update),
    [
      {
        name: "getClass with a list",
        given: { list: right([ten, eleven]) },
        events: [ClassEvent.getClass()],
        states: [ClassState.loadInProgress(), ClassState.loadSuccess([ten, eleven])],
      },
      {
        name: "getClass with a failure",
        given: { list: left(ClassFailure.insufficientPermission()) },
        events: [ClassEvent.getClass()],
        states: [ClassState.loadInProgress(), ClassState.failure(ClassFailure.insufficientPermission())],
      },
      {
        name: "two getClass in a row, one of each state",
        given: { list: right([ten]) },
        events: [ClassEvent.getClass(), ClassEvent.getClass()],
        states: [ClassState.loadInProgress(), ClassState.loadSuccess([ten])],
      },
      {
        name: "selectClass, no state",
        given: { list: right([]) },
        events: [ClassEvent.selectClass(ten)],
        states: [],
      },
      {
        name: "updateClass that succeeds, without a loader first",
        given: { list: right([]) },
        events: [ClassEvent.updateClass()],
        states: [ClassState.updateSuccess()],
      },
      {
        name: "updateClass that fails",
        given: { list: right([]), update: left(ClassFailure.unableToUpdate()) },
        events: [ClassEvent.updateClass()],
        states: [ClassState.failure(ClassFailure.unableToUpdate())],
      },
      {
        name: "two successful updateClass, one updateSuccess",
        given: { list: right([]) },
        events: [ClassEvent.updateClass(), ClassEvent.updateClass()],
        states: [ClassState.updateSuccess()],
      },
      {
        name: "classReceived on its own",
        given: { list: right([]) },
        events: [ClassEvent.classReceived(right([eleven]))],
        states: [ClassState.loadSuccess([eleven])],
      },
    ],
  );

  it("hands the picked class to the repository and sends the update once per event", async () => {
    const { bloc, created, updates } = blocWith(right([]));
    bloc.add(ClassEvent.selectClass(eleven));
    bloc.add(ClassEvent.updateClass());
    await settle();
    expect(created).toEqual([eleven]);
    // One updateClass event makes one update call; selectClass just before it adds none.
    expect(updates()).toBe(1);
  });

  it("shows the loader of a getClass at once while an update waits, and ends on the last emission", async () => {
    // Keeps the update unanswered, so the getClass sent after it runs while the first handler is
    // still waiting.
    const answer = deferred<UpdateResult>();
    const bloc = new ClassBloc({
      reade: async () => right([ten]),
      create: async () => right(unit),
      update: () => answer.promise,
    });
    const states = statesOf(bloc);
    bloc.add(ClassEvent.updateClass());
    bloc.add(ClassEvent.getClass());
    await settle();
    // The waiting update does not block the read: loader and list both appear before its answer.
    expect(states).toEqual([ClassState.loadInProgress(), ClassState.loadSuccess([ten])]);
    answer.resolve(right(unit));
    await settle();
    // When the update completes, its state replaces the list, although its event was sent first.
    // The last emission decides the state, not the order of the events.
    expect(bloc.state).toEqual(ClassState.updateSuccess());
  });

  it("drops a list that arrives after the holder was closed", async () => {
    const answer = deferred<ListResult>();
    const bloc = new ClassBloc({
      reade: () => answer.promise,
      create: async () => right(unit),
      update: async () => right(unit),
    });
    const states = statesOf(bloc);
    bloc.add(ClassEvent.getClass());
    await settle();
    // Closing comes after the read has started and before it answers. The answer would come back
    // as a classReceived event, which a closed bloc drops, so the loader remains the last recorded
    // state.
    await bloc.close();
    answer.resolve(right([ten]));
    await settle();
    expect(states).toEqual([ClassState.loadInProgress()]);
  });

  // The names in the printed text are the keys of the union's factories, clas and clasFailure
  // among them, so renaming a key breaks these expectations.
  it("prints its cases with the field names of this app", () => {
    expect(String(ClassState.failure(ClassFailure.insufficientPermission()))).toBe(
      "ClassState.failure(clasFailure: ClassFailure.insufficientPermission())",
    );
    expect(String(ClassState.loadSuccess([ten]))).toBe(`ClassState.loadSuccess(clas: [${ten}])`);
    expect(String(ClassState.updateSuccess())).toBe("ClassState.updateSuccess()");
    expect(String(ClassEvent.selectClass(ten))).toBe(`ClassEvent.selectClass(selectedClass: ${ten})`);
    expect(String(ClassEvent.classReceived(left(ClassFailure.unableToUpdate())))).toBe(
      "ClassEvent.classReceived(failureOrClass: Left(ClassFailure.unableToUpdate()))",
    );
  });
});
