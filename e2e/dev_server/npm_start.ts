// Runs `npm start` as from a shell and waits for it to print the app's address.
import { type ChildProcess, spawn } from "node:child_process";
import { connect } from "node:net";
import { devPorts } from "../../scripts/dev_ports.mjs";

export interface Ports {
  readonly app: number;
  readonly backend: number;
  readonly authEmulator: number;
}

/** The ports of the three settings; without them, those `npm start` takes by default. */
export function settingsPorts(): Ports {
  return devPorts(process.env);
}

/**
 * Ports off the defaults of the committed configuration: the settings' when they are, else a fixed
 * set (a run by hand without settings).
 */
export function otherPorts(): Ports {
  const set = settingsPorts();
  const defaults = devPorts({});
  const moved = set.backend !== defaults.backend && set.authEmulator !== defaults.authEmulator;
  return moved ? set : { app: 5283, backend: 8797, authEmulator: 9109 };
}

export const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host: "127.0.0.1", port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });

export interface NpmStart {
  /** Everything it printed so far, both streams. */
  readonly output: string[];
  /** Ends it and every process it started, and resolves once their ports are free again. */
  stop(): Promise<void>;
}

export async function npmStart(ports: Ports, extraEnv: Record<string, string> = {}): Promise<NpmStart> {
  const app = `http://127.0.0.1:${ports.app}`;
  // Without the test runner's own loader options.
  const { NODE_OPTIONS: _loader, ...env } = process.env;
  const server: ChildProcess = spawn("node", ["scripts/start.mjs"], {
    env: {
      ...env,
      TAVLO_APP_PORT: String(ports.app),
      TAVLO_BACKEND_PORT: String(ports.backend),
      TAVLO_AUTH_EMULATOR_PORT: String(ports.authEmulator),
      ...extraEnv,
    },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  const output: string[] = [];
  const exited = new Promise<void>((resolve) => server.once("exit", () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    if (!server.pid) return;
    try {
      process.kill(-server.pid, name);
    } catch {
      // already gone
    }
  };
  const stop = async () => {
    signal("SIGTERM");
    const ended = await Promise.race([
      exited.then(() => true),
      new Promise<boolean>((r) => setTimeout(() => r(false), 20_000)),
    ]);
    if (!ended) signal("SIGKILL");
    // The next journey may take the same ports.
    const all = [
      ports.app,
      ports.backend,
      ports.authEmulator,
      ports.authEmulator + 1,
      ports.authEmulator + 2,
    ];
    for (let i = 0; i < 100; i++) {
      if (!(await Promise.all(all.map(listening))).some(Boolean)) return;
      await new Promise((r) => setTimeout(r, 200));
    }
    signal("SIGKILL");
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
    await stop();
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return { output, stop };
}
