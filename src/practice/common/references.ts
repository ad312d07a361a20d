// The practice module's shared instances, each made on first use and kept for the process.

import { TestRepository } from "../../temp/test/repository/test_repository";
import { APIHandler, databaseIdentityToken } from "../repository/api_handler";
import { PracticeRepository } from "../repository/practice_repository";

let handler: APIHandler | undefined;
let practice: PracticeRepository | undefined;
let tests: TestRepository | undefined;

/** The realtime-database reader of practice and tests. */
export function apiHandler(): APIHandler {
  handler ??= new APIHandler({ authToken: databaseIdentityToken });
  return handler;
}

export function practiceRepository(): PracticeRepository {
  practice ??= new PracticeRepository(apiHandler());
  return practice;
}

export function testRepository(): TestRepository {
  tests ??= new TestRepository(apiHandler());
  return tests;
}
