/*
 * Runs the repository against a scripted backend, a connectivity check the test controls and a
 * cache that is either a real store over its own database or a stub that fails. A case sets the
 * backend's answer first, builds a repository, calls it, then looks at the returned Either, the
 * requests the backend received or the preferences. Sharing one cache between two repositories
 * plays the part of a later run on the same device.
 */
import type { NetworkInfo } from "../../domain/core/network/network_info";
import { recordAdapters } from "../../domain/local/record_adapters";
import { UserTypeDBModelObjectToModelMapper } from "../../domain/local/user_type_db_model_object_to_model_mapper";
import { UserTypeLocalDataSourceImpl } from "../../domain/local/user_type_local_data_source_impl";
import { UserTypeModelToDBModelObjectMapper } from "../../domain/local/user_type_model_to_db_model_object_mapper";
import type { UserType } from "../../domain/user_type/user_type";
import { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import { type Either, left } from "../../platform/either/either";
import { IdbLocalStore } from "../../platform/local_store/idb_local_store";
import { catalogueBackend, json, ok, type Reply, record } from "../onboarding/catalogue_test_fixtures";
import { UserTypeDto } from "./user_type_dto";
import { UserTypeRepository } from "./user_type_repository";

const backend = catalogueBackend();
/**
 * Numbers the databases, so that no two caches share stored records and one case cannot see what
 * another wrote.
 */
let databases = 0;

/** A cache over a fresh database, as the device keeps it between runs. */
function deviceCache() {
  const store = new IdbLocalStore({ onCorruptRecord: () => undefined });
  store.init(`user-type-repository-${databases++}`);
  for (const adapter of recordAdapters) store.registerAdapter(adapter);
  return new UserTypeLocalDataSourceImpl(
    new UserTypeDBModelObjectToModelMapper(),
    new UserTypeModelToDBModelObjectMapper(),
    store,
  );
}

type Cache = Pick<UserTypeLocalDataSourceImpl, "create" | "reade">;

function network(online: boolean | Error): NetworkInfo {
  return {
    get isConnected() {
      // The promise is made inside the getter, so a rejecting one exists only once the repository
      // asks for it. Built earlier, it could count as an unhandled rejection before anything
      // awaited it.
      return online instanceof Error ? Promise.reject(online) : Promise.resolve(online);
    },
  };
}

/**
 * The default cache is evaluated on each call, so leaving it out gives an empty database. Pass the
 * same cache twice to carry records from one repository to the next.
 */
async function repository(online: boolean | Error, cache: Cache = deviceCache()) {
  const { preferences, api } = await backend.world({ auth_token: "Bearer t1" });
  return { preferences, repo: new UserTypeRepository(api, network(online), preferences, cache) };
}

/**
 * Written as text because the key order matters: a JavaScript object lists integer-like keys
 * first, so building this from an object literal would move "14" ahead of "student". The tests
 * expect "14" last, as sent.
 */
const userTypesText = `{"data":{"student":${json(record("student", "Student"))},"parent":${json(record("parent", "Parent"))},"14":${json(record("14", "Teacher"))}}}`;
/**
 * A left reads as an empty list here, so this helper only proves success when the expected ids are
 * not empty.
 */
const ids = (result: Either<UserTypeFailure, readonly UserType[]>) =>
  result.getOrElse(() => []).map((u) => u.id.getOrCrash());

describe("UserTypeRepository.reade", () => {
  it("online: fetches with the token, in the order sent, and a later offline read gives the same list", async () => {
    backend.answer("get", "/user_types", ok(userTypesText));
    const cache = deviceCache();
    const online = await repository(true, cache);
    expect(ids(await online.repo.reade())).toEqual(["student", "parent", "14"]);
    // The stored text goes out unchanged; the "Bearer" prefix is part of the stored value.
    expect(backend.received[0]?.authorization).toBe("Bearer t1");

    const offline = await repository(false, cache);
    const result = await offline.repo.reade();
    expect(ids(result)).toEqual(["student", "parent", "14"]);
    expect(result.getOrElse(() => [])[2]?.name.getOrCrash()).toBe("Teacher");
    // The count is still the one request of the online read, so the offline list came from the
    // cache.
    expect(backend.received).toHaveLength(1);
  });

  it("offline with nothing cached: an empty list and no request", async () => {
    const { repo } = await repository(false);
    const result = await repo.reade();
    // For a left this expression is false, which does not equal [], so one assertion checks both
    // the side and the value.
    expect(result.isRight && result.value).toEqual([]);
    expect(backend.received).toEqual([]);
  });

  it("online with status 500: unexpected, and the cache is not read", async () => {
    backend.answer("get", "/user_types", { status: 500, text: "{}" });
    const cache = deviceCache();
    // The cache holds a student before the read. A fallback to it would give a right with that
    // record, so the left below shows that there was none.
    await cache.create([UserTypeDto.fromJson(record("student", "Student")).toDomain()]);
    const { repo } = await repository(true, cache);
    const result = await repo.reade();
    expect(result.isLeft && result.value).toEqual(UserTypeFailure.unexpected());
  });

  // The read fails with a different case from the write, so the offline row also proves that the
  // repository replaces the cache's own failure with unexpected.
  const failingCache: Cache = {
    create: async () => left(UserTypeFailure.unexpected()),
    reade: async () => left(UserTypeFailure.insufficientPermission()),
  };

  // The columns are the title, the connectivity result or error, the backend's reply and the
  // cache. The reply is undefined where the read ends without a request. The caches in the table
  // are created while the tests are being collected, before any case runs.
  it.each<[string, boolean | Error, Reply | undefined, Cache]>([
    ["status 201", true, { status: 201, text: userTypesText }, deviceCache()],
    ["no connection to the backend", true, "network error", deviceCache()],
    [
      "a record with a colour word",
      true,
      ok(json({ data: { a: record("student", "S", { color: "red" }) } })),
      deviceCache(),
    ],
    ["a failing cache write", true, ok(userTypesText), failingCache],
    ["a failing cache read while offline", false, undefined, failingCache],
    ["a connectivity check that throws", new Error("no plug-in"), undefined, deviceCache()],
  ])("gives unexpected for %s", async (_name, online, reply, cache) => {
    if (reply) backend.answer("get", "/user_types", reply);
    const { repo } = await repository(online, cache);
    const result = await repo.reade();
    expect(result.isLeft && result.value).toEqual(UserTypeFailure.unexpected());
  });
});

describe("UserTypeRepository.create", () => {
  it("stores the user type id", async () => {
    const { preferences, repo } = await repository(true);
    await repo.create(UserTypeDto.fromJson(record("student", "Student")).toDomain());
    expect(preferences.getString("user_type")).toBe("student");
  });
});
