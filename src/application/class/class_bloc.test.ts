import { Class } from "../../domain/class/class";
import { ClassFailure } from "../../domain/class/class_failure";
import type { IClassRepository } from "../../domain/class/i_class_repository";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import { deferred, settle, statesOf } from "../../test_support";
import { fields } from "../onboarding/choice_test_fixtures";
import { ClassBloc } from "./class_bloc";
import { ClassEvent } from "./class_event";
import { ClassState } from "./class_state";

const ten = new Class(fields("10"));
const eleven = new Class(fields("11"));
type ListResult = Either<ClassFailure, readonly Class[]>;
type UpdateResult = Either<ClassFailure, Unit>;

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
  return { bloc, states: statesOf(bloc), created, updates: () => updates };
}

describe("ClassBloc", () => {
  it("starts in initial", () => {
    expect(blocWith(right([])).bloc.state).toEqual(ClassState.initial());
  });

  it.each<[string, ListResult, UpdateResult, ClassEvent[], ClassState[]]>([
    [
      "getClass with a list",
      right([ten, eleven]),
      right(unit),
      [ClassEvent.getClass()],
      [ClassState.loadInProgress(), ClassState.loadSuccess([ten, eleven])],
    ],
    [
      "getClass with a failure",
      left(ClassFailure.insufficientPermission()),
      right(unit),
      [ClassEvent.getClass()],
      [ClassState.loadInProgress(), ClassState.failure(ClassFailure.insufficientPermission())],
    ],
    [
      "two getClass in a row, one of each state",
      right([ten]),
      right(unit),
      [ClassEvent.getClass(), ClassEvent.getClass()],
      [ClassState.loadInProgress(), ClassState.loadSuccess([ten])],
    ],
    ["selectClass, no state", right([]), right(unit), [ClassEvent.selectClass(ten)], []],
    [
      "updateClass that succeeds, without a loader first",
      right([]),
      right(unit),
      [ClassEvent.updateClass()],
      [ClassState.updateSuccess()],
    ],
    [
      "updateClass that fails",
      right([]),
      left(ClassFailure.unableToUpdate()),
      [ClassEvent.updateClass()],
      [ClassState.failure(ClassFailure.unableToUpdate())],
    ],
    [
      "two successful updateClass, one updateSuccess",
      right([]),
      right(unit),
      [ClassEvent.updateClass(), ClassEvent.updateClass()],
      [ClassState.updateSuccess()],
    ],
    [
      "classReceived on its own",
      right([]),
      right(unit),
      [ClassEvent.classReceived(right([eleven]))],
      [ClassState.loadSuccess([eleven])],
    ],
  ])("%s", async (_name, list, update, events, expected) => {
    const { bloc, states } = blocWith(list, update);
    for (const event of events) bloc.add(event);
    await settle();
    expect(states).toEqual(expected);
  });

  it("hands the picked class to the repository and sends the update once per event", async () => {
    const { bloc, created, updates } = blocWith(right([]));
    bloc.add(ClassEvent.selectClass(eleven));
    bloc.add(ClassEvent.updateClass());
    await settle();
    expect(created).toEqual([eleven]);
    expect(updates()).toBe(1);
  });

  it("shows the loader of a getClass at once while an update waits, and ends on the last emission", async () => {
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
    expect(states).toEqual([ClassState.loadInProgress(), ClassState.loadSuccess([ten])]);
    answer.resolve(right(unit));
    await settle();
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
    await bloc.close();
    answer.resolve(right([ten]));
    await settle();
    expect(states).toEqual([ClassState.loadInProgress()]);
  });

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
