// Turns the errors of the cloud SDKs (web and phone plug-in) into `CloudAuthError`.
import { CloudAuthError } from "./cloud_auth";

const PREFIX = "auth/";

/** The cloud error carried by `error`, with the "auth/" prefix stripped; undefined for other errors. */
export function cloudAuthErrorOf(error: unknown): CloudAuthError | undefined {
  if (error instanceof CloudAuthError) return error;
  if (typeof error !== "object" || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== "string" || !code.startsWith(PREFIX)) return undefined;
  const message = (error as { message?: unknown }).message;
  return new CloudAuthError(code.slice(PREFIX.length), typeof message === "string" ? message : undefined);
}

/** Runs `op`, rethrowing a cloud error as `CloudAuthError` and any other error unchanged. */
export async function mapCloudErrors<T>(op: () => Promise<T>): Promise<T> {
  try {
    return await op();
  } catch (error) {
    throw cloudAuthErrorOf(error) ?? error;
  }
}
