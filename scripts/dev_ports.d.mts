/**
 * Types the port helpers for TypeScript callers. Settings are resolved into port numbers, which
 * then rewrite the configuration text, shape the emulator suite's set-up or turn back into
 * settings.
 */
export interface DevPorts {
  readonly app: number;
  readonly backend: number;
  readonly authEmulator: number;
}
export interface DefaultOrigins {
  readonly backend: string;
  readonly authEmulator: string;
}
export function defaultOrigins(configText?: string): DefaultOrigins;
export function devPorts(env?: Record<string, string | undefined>, options?: { app?: number }): DevPorts;
export function withDevPorts(configText: string, ports: DevPorts, origins?: DefaultOrigins): string;
export function emulatorSuiteConfig(base: object, authPort: number): object;
export interface TestPorts {
  readonly app: number;
  readonly strictApp: number;
  readonly backend: number;
  readonly authEmulator: number;
}
/**
 * `run` counts consecutive ports starting at the one returned: with 3, a result of 9261 also
 * covers 9262 and 9263.
 */
export function freePort(run?: number, taken?: ReadonlySet<number>): Promise<number>;
export function testPorts(env?: Record<string, string | undefined>): Promise<TestPorts>;
export function testPortSettings(ports: TestPorts): Record<string, string>;
