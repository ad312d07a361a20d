// `node scripts/compare_screens.mjs`: screenshots the sign-in screens and the dashboard's home of
// this tree's production build and of a build of another git ref (TAVLO_BENCH_SCREENS_REF, `main` by
// default), and counts the pixels that differ. Exits 1 when any screen differs; the shots of both
// and the differing pixels are kept in .tmp/screens/ for a look.
//
// Both builds are served the same way the bench serves its app, against one development backend
// reset before every screen; the browser is the bench's phone (360 × 690 at 2×), not slowed.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { DEVICE } from "../bench/lib/cold_page.mjs";
import { startDevBackend } from "../bench/lib/dev_backend.mjs";
import { seedSignedInStudent } from "../bench/lib/seed_signed_in.mjs";
import { startStaticServer } from "../bench/lib/static_server.mjs";
import { ensureChromium, ensurePackages } from "./ensure.mjs";

const REF = process.env.TAVLO_BENCH_SCREENS_REF || "main";
const OUT = resolve(".tmp/screens");
const TIMEOUT_MS = 20_000;

function buildApp(root, outDir) {
  const r = spawnSync(
    resolve("node_modules/.bin/vite"),
    ["build", "--logLevel", "warn", "--emptyOutDir", "--outDir", outDir],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, VITE_TAVLO_BENCH: "1", ...demoAccount() },
    },
  );
  if (r.status !== 0) throw new Error(`building ${root} failed`);
}

/** The dashboard's student signs in through the bench's hook, which the build takes these for. */
function demoAccount() {
  const text = readFileSync("dev/backend/data/accounts.json", "utf8");
  const demo = JSON.parse(text).accounts.find((a) => a.emailVerified && a.onboarded);
  return { VITE_TAVLO_BENCH_EMAIL: demo?.email ?? "", VITE_TAVLO_BENCH_PASSWORD: demo?.password ?? "" };
}

/** The ref's files, without its history, beside this tree's packages. */
function checkOut(ref, dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync("git", ["archive", "--format=tar", ref], { maxBuffer: 1 << 30 });
  execFileSync("tar", ["-x", "-C", dir], { input: archive });
  symlinkSync(resolve("node_modules"), resolve(dir, "node_modules"), "dir");
}

async function serve(dir, backendOrigin) {
  const text = readFileSync(resolve(dir, "config/release.json"), "utf8");
  const from = new URL(JSON.parse(text).baseUrl).origin;
  return startStaticServer({
    mounts: [{ prefix: "/", dir }],
    overrides: { "/config/release.json": { body: text.replaceAll(from, backendOrigin), ext: ".json" } },
  });
}

/** Fonts in, nothing moving, nothing fetched for a while: the screen as a student would see it. */
async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function openSignIn(page) {
  await page.goto("/");
  await page.getByTestId("sign-in-page").waitFor({ timeout: TIMEOUT_MS });
}

async function openSignUp(page) {
  await openSignIn(page);
  await page.getByRole("button", { name: /Sign Up/ }).click();
  await page.getByRole("textbox", { name: "Your name" }).fill("Kavya Rao");
  await page.getByRole("textbox", { name: "Username" }).fill("kavya.rao@tavlo.example");
  await page.getByLabel("Password", { exact: true }).fill("kavya-pass-1");
  await page.getByLabel("Confirm Password").fill("kavya-pass-1");
}

// Each screen starts from a fresh context on a reset backend.
const SCREENS = [
  { name: "sign-in-options", open: openSignIn },
  {
    name: "sign-in-email-refused",
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole("textbox", { name: "Email" }).fill("not-an-address");
      await page.getByRole("button", { name: "Continue", exact: true }).click();
    },
  },
  {
    name: "sign-in-phone",
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole("button", { name: "Continue with Phone" }).click();
      await page.getByRole("textbox", { name: "Enter your mobile number" }).fill("9876543210");
    },
  },
  { name: "sign-up-password", open: openSignUp },
  {
    name: "sign-up-email-code",
    open: async (page) => {
      await openSignUp(page);
      await page.getByRole("button", { name: "Sign Up", exact: true }).click();
      await page
        .getByText("Verification OTP sent to kavya.rao@tavlo.example")
        .waitFor({ timeout: TIMEOUT_MS });
    },
  },
  {
    name: "dashboard-home",
    seed: seedSignedInStudent,
    open: async (page) => {
      await page.goto("/");
      await page.getByTestId("dashboard-page").waitFor({ timeout: TIMEOUT_MS });
    },
  },
];

async function shoot(browser, origin, backend, screen) {
  await backend.reset();
  const context = await browser.newContext({ ...DEVICE, baseURL: origin });
  try {
    if (screen.seed) {
      const seeded = await screen.seed(context, origin);
      if (!seeded.ok) throw new Error(seeded.reason);
    }
    const page = await context.newPage();
    await screen.open(page);
    await settle(page);
    // The development code hint differs on every request.
    const mask = [page.locator('[data-testid^="dev-"]')];
    return await page.screenshot({ animations: "disabled", caret: "hide", mask });
  } finally {
    await context.close();
  }
}

/** Differing pixels of two PNG shots, counted by the browser's own decoder; a size change is all. */
async function diffPixels(page, a, b) {
  return page.evaluate(
    async ([x, y]) => {
      const load = async (b64) =>
        createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const [ia, ib] = await Promise.all([load(x), load(y)]);
      if (ia.width !== ib.width || ia.height !== ib.height)
        return { differ: -1, total: ia.width * ia.height };
      const read = (img) => {
        const c = new OffscreenCanvas(img.width, img.height);
        const g = c.getContext("2d");
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height).data;
      };
      const [da, db] = [read(ia), read(ib)];
      let differ = 0;
      for (let i = 0; i < da.length; i += 4) {
        if (da[i] !== db[i] || da[i + 1] !== db[i + 1] || da[i + 2] !== db[i + 2] || da[i + 3] !== db[i + 3])
          differ += 1;
      }
      return { differ, total: ia.width * ia.height };
    },
    [a.toString("base64"), b.toString("base64")],
  );
}

async function main() {
  ensurePackages();
  const chromiumPath = ensureChromium();
  mkdirSync(OUT, { recursive: true });
  const refTree = resolve(OUT, "ref-tree");
  console.log(`screens: building this tree and ${REF} ...`);
  checkOut(REF, refTree);
  buildApp(refTree, resolve(OUT, "ref-app"));
  buildApp(resolve("."), resolve(OUT, "head-app"));

  const backend = await startDevBackend();
  const servers = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ["--disable-gpu"],
  });
  let differing = 0;
  try {
    const ref = await serve(resolve(OUT, "ref-app"), backend.origin);
    servers.push(ref);
    const head = await serve(resolve(OUT, "head-app"), backend.origin);
    servers.push(head);
    const blank = await browser.newPage();
    for (const screen of SCREENS) {
      const before = await shoot(browser, ref.origin, backend, screen);
      const after = await shoot(browser, head.origin, backend, screen);
      writeFileSync(resolve(OUT, `${screen.name}.ref.png`), before);
      writeFileSync(resolve(OUT, `${screen.name}.head.png`), after);
      const { differ, total } = await diffPixels(blank, before, after);
      if (differ !== 0) differing += 1;
      const said = differ < 0 ? "a different size" : `${differ} of ${total} pixels differ`;
      console.log(`${differ === 0 ? "same   " : "DIFFERS"} ${screen.name}: ${said}`);
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
    await backend.stop();
  }
  console.log(`screens: ${differing === 0 ? "all the same as" : `${differing} differ from`} ${REF}`);
  process.exitCode = differing === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 2;
});
