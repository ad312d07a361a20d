// Shared set-up of the onboarding and profile-change view tests: catalogue entries, scripted
// repositories behind the real state holders, the locator and the English texts.

import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import {
  BoardBlocToken,
  ClassBlocToken,
  LanguageBlocToken,
  StreamBlocToken,
} from "../../application/app_bloc_tokens";
import { SignInFormBloc, SignInFormBlocToken } from "../../application/auth/sign_in_form_bloc";
import { BoardBloc } from "../../application/board/board_bloc";
import { ClassBloc } from "../../application/class/class_bloc";
import { LanguageBloc } from "../../application/language/language_bloc";
import { OnBoardingBloc, OnBoardingBlocToken } from "../../application/onboarding/on_boarding_bloc";
import type { OnBoardingEvent } from "../../application/onboarding/on_boarding_event";
import { StreamBloc } from "../../application/stream/stream_bloc";
import { UserTypeBloc, UserTypeBlocToken } from "../../application/user_type/user_type_bloc";
import type { AuthFailure } from "../../domain/auth/auth_failure";
import { AuthFailure as Failure } from "../../domain/auth/auth_failure";
import type { IAuthFacade } from "../../domain/auth/i_auth_facade";
import { Board } from "../../domain/board/board";
import { BoardFailure } from "../../domain/board/board_failure";
import { Class } from "../../domain/class/class";
import { ClassFailure } from "../../domain/class/class_failure";
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { ValueFailure } from "../../domain/core/value_objects/value_failure";
import { ValueObject } from "../../domain/core/value_objects/value_object";
import { Language } from "../../domain/language/language";
import { LanguageFailure } from "../../domain/language/language_failure";
import type { ChoiceFields } from "../../domain/onboarding/choice_entity";
import { IOnBoardRepositoryToken } from "../../domain/onboarding/i_on_board_repository";
import { clearPendingChoices } from "../../domain/onboarding/pending_choices";
import { StreamFailure } from "../../domain/stream/stream_failure";
import { Streams } from "../../domain/stream/streams";
import { setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { UserType } from "../../domain/user_type/user_type";
import { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { ImageCache } from "../../platform/image_cache/image_cache";
import { setSharedImageCache } from "../../platform/image_cache/shared_image_cache";
import { MemoryPreferenceBackend } from "../../platform/preferences/memory_preference_backend";
import { TypedPreferences } from "../../platform/preferences/typed_preferences";
import { defineRoute, RootRouter, type RouteDefinition, RouterHost } from "../../platform/router";
import { resetLocalizationForTest } from "../../translations/localization";
import { LocalizationHost } from "../../translations/localization_host";
import { loadBuiltInEnglish } from "../core/widgets/english_texts_test_fixtures";
import { OverlayLoader } from "../core/widgets/overlay_loader";
import { OverlayLoaderSlot } from "../core/widgets/overlay_loader_slot";

/** A name that failed its check, as a stricter catalogue rule would give it. */
class FailedName extends ValueObject<string> {
  /**
   * A left where a valid name has a right. The failed value contains markup on purpose, so a test
   * can check that it is displayed as plain text.
   */
  readonly value = left<ValueFailure<string>, string>(
    ValueFailure.invalidName({ failedValue: "<b>x</b>", max: 19 }),
  );
}

/** A catalogue entry; the name `null` makes it fail its checks. */
function fieldsOf(id: string, name: string | null = `Name ${id}`): ChoiceFields {
  // The default name applies when the argument is undefined, not when it is null: fieldsOf("27")
  // is named "Name 27", while fieldsOf("27", null) gets the failing name.
  return {
    id: UniqueId.fromUniqueString(id),
    name: name === null ? (new FailedName() as Name) : new Name(name),
    color: new Colors("#2F80ED"),
    // Not https: the image cache never fetches it.
    icon: new Image(`http://img.tavlo.test/${id}.png`),
    shortName: new ShortName(id),
  };
}

/**
 * An omitted name passes through as undefined and so picks up the default of fieldsOf, while an
 * explicit null still yields a failing entry.
 */
export const userType = (id: string, name?: string | null) => new UserType(fieldsOf(id, name));
export const board = (id: string, name?: string | null) => new Board(fieldsOf(id, name));
export const language = (id: string, name?: string | null) => new Language(fieldsOf(id, name));
/**
 * Has its own default, so clas("12") is named "Class 12" and not "Name 12".
 */
export const clas = (id: string, name: string | null = `Class ${id}`) => new Class(fieldsOf(id, name));
export const stream = (id: string, name?: string | null) => new Streams(fieldsOf(id, name));

/**
 * Lets a test supply either a ready answer or a promise it settles later, which keeps a call
 * pending for as long as the test needs.
 */
type Answer<T> = T | Promise<T>;

/** A catalogue repository that answers as told and records what it was given. */
class ScriptedCatalogue<F, T> {
  list: Answer<Either<F, readonly T[]>>;
  /**
   * A queue used up from the front, one answer per update call. An empty queue means success.
   */
  updates: Answer<Either<F, Unit>>[] = [];
  readonly created: T[] = [];
  readonly log: string[] = [];
  updateCalls = 0;
  /** Called as each pick is stored, to check what the page wrote before. */
  onCreate: (choice: T) => void = () => undefined;

  constructor(entries: readonly T[]) {
    this.list = right(entries);
  }

  /**
   * Replaces the answer for later reads; a read that has already returned its list is not
   * affected. Call it before the page is shown.
   */
  failWith(failure: F): void {
    this.list = left(failure);
  }

  reade = async (): Promise<Either<F, readonly T[]>> => {
    // Logged before the answer is awaited, so a read that is still pending already appears in the
    // log.
    this.log.push("reade");
    return this.list;
  };

  create = async (choice: T): Promise<Either<F, Unit>> => {
    // The hook runs before the choice is recorded, so it sees the state exactly as it was when the
    // page's pick arrived.
    this.onCreate(choice);
    this.created.push(choice);
    return right(unit);
  };

  update = async (): Promise<Either<F, Unit>> => {
    this.updateCalls++;
    // With one failure queued, the first call returns that failure and the second finds the queue
    // empty and succeeds.
    return this.updates.shift() ?? right(unit);
  };
}

/** The onboarding repository: step lists in turn, and profile saves that succeed unless told. */
export class ScriptedOnBoard {
  steps: Answer<Either<AuthFailure, readonly string[]>>[] = [];
  saves: Answer<Either<AuthFailure, Unit>>[] = [];
  saveCalls = 0;

  /**
   * Unlike saves, an exhausted queue answers with a failure here, so a test that needs step lists
   * must push one for each read.
   */
  reade = async (): Promise<Either<AuthFailure, readonly string[]>> =>
    this.steps.shift() ?? left(Failure.unauthenticated({ error: "Unauthenticated User" }));

  create = async (): Promise<Either<AuthFailure, Unit>> => {
    // Counted when the call arrives, not when it settles, so a save held pending by a promise
    // already counts as 1.
    this.saveCalls++;
    return this.saves.shift() ?? right(unit);
  };
}

/** The onboarding host's holder, recording what the step pages send it instead of handling it. */
export class RecordingOnBoardingBloc extends OnBoardingBloc {
  readonly sent: OnBoardingEvent[] = [];
  constructor() {
    // The base class requires a repository. This one has no step lists queued, and the override of
    // add keeps events from reaching it.
    super(new ScriptedOnBoard());
  }
  override add(event: OnBoardingEvent): void {
    // Does not call super, so the event is recorded in order but causes no state change and no
    // move to another step. The page under test stays where it is.
    this.sent.push(event);
  }
}

/**
 * A function, so that each use gets a new failed answer to push onto the saves queue.
 */
export const saveFailed = () => left<AuthFailure, Unit>(Failure.unauthenticated({ error: "error" }));

/**
 * Gives tests the same repository objects that the registered holders use. Changing a list or
 * pushing an answer after set-up therefore takes effect on the next call.
 */
export interface World {
  readonly preferences: TypedPreferences;
  readonly onBoard: ScriptedOnBoard;
  readonly userTypes: ScriptedCatalogue<UserTypeFailure, UserType>;
  readonly boards: ScriptedCatalogue<BoardFailure, Board>;
  readonly languages: ScriptedCatalogue<LanguageFailure, Language>;
  readonly classes: ScriptedCatalogue<ClassFailure, Class>;
  readonly streams: ScriptedCatalogue<StreamFailure, Streams>;
}

export const failures = {
  userType: UserTypeFailure.unexpected(),
  board: BoardFailure.insufficientPermission(),
  language: LanguageFailure.insufficientPermission(),
  clas: ClassFailure.insufficientPermission(),
  stream: StreamFailure.insufficientPermission(),
} as const;

/**
 * Lookups reject, so no test depends on image loading. The double cast is needed because just two
 * of the cache's methods are supplied.
 */
const noImages = {
  resolve: () => Promise.reject(new Error("no images in tests")),
  evict: () => Promise.resolve(),
} as unknown as ImageCache;

/**
 * Registers the onboarding holders over scripted repositories, with preferences in memory. Call in
 * `beforeEach`, with `tearDownWorld` in `afterEach` and `englishTexts()` once per file.
 */
export async function setUpWorld(user: User = User.empty): Promise<World> {
  // The locator, the pending choices, the user and the image cache are shared by the whole
  // process, so they are put into a known state before anything is registered.
  sl.reset();
  clearPendingChoices();
  setAppUser(user);
  setSharedImageCache(noImages);
  // Two new in-memory backends, so preferences written by one test are not seen by the next.
  const preferences = await TypedPreferences.load(
    new MemoryPreferenceBackend(),
    new MemoryPreferenceBackend(),
  );
  const world: World = {
    preferences,
    onBoard: new ScriptedOnBoard(),
    userTypes: new ScriptedCatalogue([userType("student", "Student"), userType("parent", "Parent")]),
    boards: new ScriptedCatalogue([board("cbse", "CBSE"), board("27", "Maharashtra State Board")]),
    languages: new ScriptedCatalogue([language("english", "English"), language("10", "Marathi")]),
    classes: new ScriptedCatalogue(["12", "11", "10", "9"].map((id) => clas(id))),
    streams: new ScriptedCatalogue([stream("science", "Science"), stream("commerce", "Commerce")]),
  };
  sl.registerLazySingleton(PreferencesToken, () => preferences);
  sl.registerLazySingleton(IOnBoardRepositoryToken, () => world.onBoard);
  // Factories, whereas the two registrations above are lazy singletons: a step page asks the
  // locator for a new holder when it is created, yet those holders share the one scripted
  // repository in world.
  sl.registerFactory(OnBoardingBlocToken, () => new OnBoardingBloc(world.onBoard));
  sl.registerFactory(UserTypeBlocToken, () => new UserTypeBloc(world.userTypes));
  sl.registerFactory(BoardBlocToken, () => new BoardBloc(world.boards));
  sl.registerFactory(LanguageBlocToken, () => new LanguageBloc(world.languages));
  sl.registerFactory(ClassBlocToken, () => new ClassBloc(world.classes));
  sl.registerFactory(StreamBlocToken, () => new StreamBloc(world.streams));
  // The class step only edits its fields; nothing reaches the facade.
  sl.registerFactory(SignInFormBlocToken, () => new SignInFormBloc({} as IAuthFacade, preferences));
  return world;
}

export function tearDownWorld(): void {
  // The loader is app-wide, so a test that ends during a load or save could otherwise leave it
  // showing for the next one.
  OverlayLoader.hide();
  clearPendingChoices();
  setAppUser(User.empty);
  setSharedImageCache(undefined);
  sl.reset();
}

/** The built-in English texts for the whole test file. */
export function englishTexts(): void {
  // Registers hooks, so it has to be called at the top level of a test file or in a describe
  // block, not inside a running test.
  beforeAll(loadBuiltInEnglish);
  afterAll(resetLocalizationForTest);
}

function Named({ name }: { readonly name: string }) {
  // A heading, so that a test can find the page it arrived at by role and route name.
  return <h1>{name}</h1>;
}

/** A route that only shows its name, for the pages a test leaves towards. */
export const namedRoute = (name: string, children?: readonly RouteDefinition[]) =>
  defineRoute({ name, children, page: () => <Named name={name} /> });

/** Shows a router over `routes` (one of them marked initial) with the overlay loader slot. */
export function showRoutes(
  routes: readonly RouteDefinition[],
  wrap: (app: ReactNode) => ReactNode = (a) => a,
) {
  // Returned to the caller, so a test can inspect the stack of entries as well as what is on
  // screen. The loader slot is rendered beside the router host, not inside a page, and so stays
  // mounted when the route changes.
  const router = new RootRouter(routes);
  render(
    <LocalizationHost>
      {wrap(
        <>
          <RouterHost router={router} history={false} backButton={false} />
          <OverlayLoaderSlot />
        </>,
      )}
    </LocalizationHost>,
  );
  return router;
}
