// The practice module's shared instances, each made on first use and kept for the process.

import { sl } from "../../domain/core/di/sl";
import { CloudAuthToken } from "../../platform/cloud_auth/cloud_auth";
import { TestRepository } from "../../temp/test/repository/test_repository";
import { APIHandler, databaseAuthEnabled } from "../repository/api_handler";
import { PracticeRepository } from "../repository/practice_repository";

let handler: APIHandler | undefined;
let practice: PracticeRepository | undefined;
let tests: TestRepository | undefined;

/** The signed-in identity token, when the configuration asks for it on database reads. */
async function identityToken(): Promise<string | undefined> {
  if (!databaseAuthEnabled()) return undefined;
  return sl(CloudAuthToken).currentUser?.getIdToken(false);
}

/** The realtime-database reader of practice and tests. */
export function apiHandler(): APIHandler {
  handler ??= new APIHandler({ authToken: identityToken });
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
