/**
 * Types the port helpers for TypeScript callers: devPorts yields the port numbers, withDevPorts
 * rewrites configuration text to them, and emulatorSuiteConfig builds the suite's set-up around
 * the Auth port.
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
