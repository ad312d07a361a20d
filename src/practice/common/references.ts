// The practice module's shared instances, each made on first use and kept for the process.
import { APIHandler } from "../repository/api_handler";

let handler: APIHandler | undefined;

/** The realtime-database reader of practice and tests. */
export function apiHandler(): APIHandler {
  handler ??= new APIHandler();
  return handler;
}
