// @vitest-environment node
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import { devPorts, emulatorSuiteConfig, testPorts, withDevPorts } from "./dev_ports.mjs";

/**
 * The path is relative to the working directory, so the tests have to run from the repository
 * root.
 */
const committed = readFileSync("config/release.json", "utf8");
type Config = {
  baseUrl: string;
  authEmulatorUrl: string;
  firebase: { databaseURL: string };
  images: { bookCovers: string[] };
  testPrepCookieDomain: string;
  reportDefaultVideoUrl: string;
};

describe("the development ports", () => {
  it("default to the ports of the committed configuration, and refuse what is not a port", () => {
    // An explicit empty environment keeps ports set in the developer's own shell out of the
    // result.
    expect(devPorts({})).toEqual({ app: 5173, backend: 8787, authEmulator: 9099 });
    expect(devPorts({ TAVLO_APP_PORT: "5273", TAVLO_BACKEND_PORT: "8797" }, { app: 4173 })).toEqual({
      app: 5273,
      backend: 8797,
      authEmulator: 9099,
    });
    // "0" and "65536" are all digits and fail on the range; " 8080" would convert to a valid 8080,
    // so only the digit pattern refuses it.
    for (const bad of ["0", "65536", "80a", "-1", " 8080"])
      expect(() => devPorts({ TAVLO_BACKEND_PORT: bad })).toThrow(/TAVLO_BACKEND_PORT/);
  });

  it("move every backend and emulator address of the configuration, and nothing else", () => {
    // In the second pair, replacing one origin after the other would take the base URL from 8787
    // to 9099 and straight back to 8787.
    const cases: [number, number][] = [
      [8797, 9109],
      // Swapped onto each other's default port: each address moves once.
      [9099, 8787],
    ];
    for (const [backend, authEmulator] of cases) {
      // `app` is only there to satisfy the type; the rewrite reads the other two ports.
      const config = JSON.parse(withDevPorts(committed, { app: 1, backend, authEmulator })) as Config;
      expect(config.baseUrl).toBe(`http://127.0.0.1:${backend}`);
      expect(config.firebase.databaseURL).toBe(`http://127.0.0.1:${backend}/rtdb`);
      expect(config.images.bookCovers.every((u) => u.startsWith(`http://127.0.0.1:${backend}/media/`))).toBe(
        true,
      );
      expect(config.authEmulatorUrl).toBe(`http://127.0.0.1:${authEmulator}`);
      expect(config.testPrepCookieDomain).toBe("127.0.0.1");
      expect(config.reportDefaultVideoUrl).toBe("https://vimeo.example/900000");
      // Scans the whole configuration, not just the fields above: in the first case an address
      // left on 8787 or 9099 would add a third entry to the set.
      const left = JSON.stringify(config).match(/127\.0\.0\.1:\d+/g) ?? [];
      expect(new Set(left)).toEqual(new Set([`127.0.0.1:${backend}`, `127.0.0.1:${authEmulator}`]));
    }
    // Compared as text, so spacing and key order must survive too, which parsing and serializing
    // again would not ensure.
    expect(withDevPorts(committed, devPorts({}))).toBe(committed);
  });

  it("give the emulator suite's hub and log stream the ports after the Auth emulator", () => {
    // The base has no hub or logging entry, so both must be added, while `ui` must be carried
    // over.
    const suite = emulatorSuiteConfig(
      { emulators: { auth: { host: "127.0.0.1", port: 9099 }, ui: { enabled: false } } },
      9199,
    ) as {
      emulators: Record<string, { port?: number; enabled?: boolean }>;
    };
    expect(suite.emulators.auth?.port).toBe(9199);
    expect(suite.emulators.hub?.port).toBe(9200);
    expect(suite.emulators.logging?.port).toBe(9201);
    expect(suite.emulators.ui?.enabled).toBe(false);
  });

  it("of npm test keep the ports the settings name and pick free ones for the others", async () => {
    // With all four named, no port is probed or picked, so exact numbers can be expected.
    expect(
      await testPorts({
        TAVLO_APP_PORT: "4261",
        TAVLO_STRICT_APP_PORT: "4262",
        TAVLO_BACKEND_PORT: "8861",
        TAVLO_AUTH_EMULATOR_PORT: "9261",
      }),
    ).toEqual({ app: 4261, strictApp: 4262, backend: 8861, authEmulator: 9261 });
    await expect(testPorts({ TAVLO_STRICT_APP_PORT: "x" })).rejects.toThrow(/TAVLO_STRICT_APP_PORT/);

    const picked = await testPorts({ TAVLO_BACKEND_PORT: "8861" });
    expect(picked.backend).toBe(8861);
    const used = [
      picked.app,
      picked.strictApp,
      picked.authEmulator,
      picked.authEmulator + 1,
      picked.authEmulator + 2,
    ];
    // Five picked ports plus the backend's make six; any overlap, even with an emulator helper
    // port, shrinks the set.
    expect(new Set([...used, picked.backend]).size).toBe(6);
    // Each picked port, the emulator's two helper ports included, is free to listen on.
    const servers = await Promise.all(
      used.map(
        (port) =>
          new Promise<ReturnType<typeof createServer>>((resolve, reject) => {
            // The error listener goes on before listening, so a busy port rejects the promise and
            // fails the test.
            const server = createServer().once("error", reject);
            server.listen({ port, host: "127.0.0.1", exclusive: true }, () => resolve(server));
          }),
      ),
    );
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
    for (const port of used) expect(port).toBeGreaterThan(1023);
    // The helper ports count here as well: an emulator port of 65534 would put its second helper
    // on 65536.
    for (const port of used) expect(port).toBeLessThanOrEqual(65535);
  });
});
