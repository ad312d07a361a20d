// Shared helpers of the browser journeys.
import type { APIRequestContext } from "@playwright/test";

export const backendUrl = `http://127.0.0.1:${process.env.TAVLO_BACKEND_PORT ?? 8787}`;

export async function resetBackend(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${backendUrl}/__dev/reset`);
  if (!res.ok()) throw new Error(`backend reset failed: ${res.status()}`);
}

export async function recorded(request: APIRequestContext, kind?: string): Promise<unknown[]> {
  const res = await request.get(`${backendUrl}/__dev/recorded${kind ? `?kind=${kind}` : ""}`);
  return (await res.json()) as unknown[];
}
