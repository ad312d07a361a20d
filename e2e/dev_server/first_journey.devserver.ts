// `npm start` on a fresh clone: the address is printed only once the app, the backend and the Auth
// emulator all answer, and a new student's first journey never sees the page reload by itself
// (a dev server that finds a package late reloads the page and loses the student's choices).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { signUpAsNewStudent } from "../support";
import { type NpmStart, npmStart, settingsPorts } from "./npm_start";

// The three settings' ports (npm test picks free ones), else those npm start takes by default.
const PORTS = settingsPorts();
const APP = `http://127.0.0.1:${PORTS.app}`;
const BACKEND = `http://127.0.0.1:${PORTS.backend}`;
const EMULATOR = `http://127.0.0.1:${PORTS.authEmulator}`;

test.use({ baseURL: APP });

let server: NpmStart | undefined;
let cacheDir: string;

async function status(url: string): Promise<number | string> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(5000) })).status;
  } catch (error) {
    return String(error);
  }
}

test.beforeAll(async () => {
  test.setTimeout(240_000);
  // No packages prepared yet, as on a fresh clone.
  cacheDir = mkdtempSync(join(tmpdir(), "tavlo-vite-cache-"));
  server = await npmStart(PORTS, { TAVLO_VITE_CACHE_DIR: cacheDir });
  // At the moment the address is printed, all three answer.
  const answers = await Promise.all([
    status(`${APP}/`),
    status(`${BACKEND}/__dev/health`),
    status(`${EMULATOR}/`),
  ]);
  expect(answers).toEqual([200, 200, 200]);
});

test.afterAll(async () => {
  await server?.stop();
  rmSync(cacheDir, { recursive: true, force: true });
});

test("a new student goes from sign-in to the class step without the page reloading", async ({ page }) => {
  let loads = 0;
  page.on("load", () => {
    loads += 1;
  });
  await signUpAsNewStudent(page, { board: "CBSE", language: "English" }, { timeout: 60_000 });
  expect(loads).toBe(1);
  expect(server?.output.join("")).not.toMatch(/new dependencies optimized|optimized dependencies changed/i);
});
