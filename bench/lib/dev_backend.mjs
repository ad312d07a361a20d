// Starts the development backend for one bench run on a free loopback port, and stops it again.
import { spawn } from "node:child_process";
import { createServer } from "node:net";

/**
 * Listening on port 0 makes the system pick a free port. The probe server is fully closed before
 * the number is returned, so the backend can bind that port itself.
 */
async function freePort() {
  const server = createServer();
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function waitForHealth(origin, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Ends the wait as soon as the child has exited with a code, instead of polling a dead process
    // until the deadline.
    if (child.exitCode !== null) throw new Error(`the development backend exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${origin}/__dev/health`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the development backend did not answer on ${origin} within ${timeoutMs} ms`);
}

export async function startDevBackend() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Its own process group, so stopping it also stops the node process tsx starts.
  const child = spawn("node_modules/.bin/tsx", ["dev/backend/main.ts"], {
    env: { ...process.env, TAVLO_BACKEND_PORT: String(port) },
    stdio: ["ignore", "ignore", "pipe"],
    detached: true,
  });
  let stderr = "";
  child.stderr.on("data", (d) => {
    // Keeps the last 4000 characters for the startup error. Reading also drains the pipe, which
    // could otherwise fill up and block the child.
    stderr = (stderr + d).slice(-4000);
  });
  try {
    await waitForHealth(origin, child, 30_000);
  } catch (error) {
    // The child is detached, so a failed start has to stop it here; the caller gets no handle to
    // do so.
    stop(child);
    throw new Error(`${error.message}\n${stderr}`);
  }
  return {
    origin,
    reset: async () => {
      const res = await fetch(`${origin}/__dev/reset`, { method: "POST" });
      if (!res.ok) throw new Error(`backend reset failed: ${res.status}`);
    },
    stop: () => stop(child),
  };
}

function stop(child) {
  // The pid is undefined when the process could not be spawned, which leaves nothing to signal.
  if (child.exitCode !== null || child.pid === undefined) return;
  try {
    // A negative pid signals the whole process group, which exists because the child was spawned
    // detached.
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // Already gone.
  }
}
