// Runs the Firebase Auth emulator offline for development and the browser tests, with the demo
// project of config/release.json.
//   node scripts/auth_emulator.mjs                 start it and keep it running
//   node scripts/auth_emulator.mjs exec "<cmd>"    start it, run <cmd> against it, stop it
// (<cmd> sees FIREBASE_AUTH_EMULATOR_HOST). TAVLO_AUTH_EMULATOR_PORT moves it off the port of
// config/release.json; the suite's hub and log stream take the two ports after it (never 4400 and
// 4500, where a second suite would meet them). Each instance has a temporary directory of its own,
// by port: the firebase CLI keeps the file that locates its hub there under a name of the project's
// alone, which a second instance would overwrite and, stopping first, delete. The CLI's own log goes
// there too, never into the repository.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { devPorts, emulatorSuiteConfig } from "./dev_ports.mjs";

const port = devPorts().authEmulator;
const { projectId } = JSON.parse(readFileSync("config/release.json", "utf8")).firebase;
if (!/^demo-/.test(projectId))
  throw new Error(`The emulator runs only with a demo- project, not ${projectId}`);

const dir = join(tmpdir(), "tavlo-auth-emulator", String(port));
mkdirSync(dir, { recursive: true });
const file = join(dir, "firebase.json");
writeFileSync(
  file,
  JSON.stringify(emulatorSuiteConfig(JSON.parse(readFileSync("firebase.json", "utf8")), port), null, 2),
);
const args = ["--project", projectId, "--config", file];

const [mode, command] = process.argv.slice(2);
const cli = createRequire(import.meta.url).resolve("firebase-tools/lib/bin/firebase.js");
const cliArgs =
  mode === "exec"
    ? ["emulators:exec", "--only", "auth", ...args, command ?? "true"]
    : ["emulators:start", "--only", "auth", ...args];
const child = spawn(process.execPath, [cli, ...cliArgs], {
  stdio: "inherit",
  env: {
    ...process.env,
    CI: "true",
    TMPDIR: dir,
    TMP: dir,
    TEMP: dir,
    FIREBASE_DEBUG_PATH: join(dir, "firebase-debug.log"),
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
