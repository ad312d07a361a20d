// Runs `npm start` as from a shell and waits for it to print the app's address.
import { type ChildProcess, spawn } from "node:child_process";

export interface NpmStart {
  /** Everything it printed so far, both streams. */
  readonly output: string[];
  /** Ends it and every process it started. */
  stop(): void;
}

export async function npmStart(app: string, extraEnv: Record<string, string>): Promise<NpmStart> {
  // Without the test runner's own loader options.
  const { NODE_OPTIONS: _loader, ...env } = process.env;
  const server: ChildProcess = spawn("node", ["scripts/start.mjs"], {
    env: { ...env, ...extraEnv },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  const output: string[] = [];
  const stop = () => {
    if (!server.pid) return;
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      server.stdout?.on("data", (chunk: Buffer) => {
        output.push(chunk.toString());
        if (output.join("").includes(`Open ${app}/`)) resolve();
      });
      server.stderr?.on("data", (chunk: Buffer) => output.push(chunk.toString()));
      server.on("exit", (code) => reject(new Error(`npm start ended with ${code}:\n${output.join("")}`)));
      timer = setTimeout(() => reject(new Error(`No address printed:\n${output.join("")}`)), 200_000);
    });
  } catch (error) {
    stop();
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return { output, stop };
}
