// Installs what a fresh machine lacks: npm packages from the lock file and, for browser tests, Chromium.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * spawnSync does not throw when a command fails. Its status is null when the command could not
 * start or was killed by a signal, and that also counts as failure here.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed with status ${r.status}`);
}

export function ensurePackages() {
  const marker = "node_modules/.package-lock.json";
  // npm writes the marker when it installs, so a lock file more than one second newer means the
  // packages are behind; 500 ms newer still counts as fresh. The existence test comes first
  // because statSync throws on a missing marker.
  const stale =
    !existsSync(marker) || statSync("package-lock.json").mtimeMs > statSync(marker).mtimeMs + 1000;
  if (!stale) return;
  console.log("Installing npm packages from package-lock.json ...");
  run("npm", ["ci", "--no-audit", "--no-fund"]);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const p = join(dir, name);
    if (existsSync(p)) return p;
  }
  return undefined;
}

/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over without an error, and PATH is
  // searched instead.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath("chromium") ?? onPath("chromium-browser");
}

export function ensureChromium() {
  if (findChromium()) return findChromium();
  // process.getuid does not exist on Windows; the optional call then gives undefined, which counts
  // as not root.
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync("/etc/debian_version");
  if (!isRoot || !isDebian) {
    throw new Error(
      "Browser tests need Chromium. Install your system's chromium package (Debian: apt-get install chromium) " +
        "or set CHROMIUM_PATH to a Chromium executable.",
    );
  }
  console.log("Installing Debian's chromium for the browser tests ...");
  run("apt-get", ["update"]);
  run("apt-get", ["install", "-y", "--no-install-recommends", "chromium", "fonts-dejavu-core"]);
  // Searched again because a successful apt-get run does not prove that the executable can be
  // found on PATH.
  const found = findChromium();
  if (!found) throw new Error("chromium was installed but is not on PATH");
  return found;
}

export function nodeMajor() {
  return Number(process.versions.node.split(".")[0]);
}

export function packageVersion() {
  return JSON.parse(readFileSync("package.json", "utf8")).version;
}

export function quiet(cmd, args) {
  // Returns standard output as text, and throws when the command exits with a non-zero status.
  return execFileSync(cmd, args, { encoding: "utf8" });
}
