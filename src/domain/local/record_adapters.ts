// The record adapters registered with the local store at start, in their order.
import type { TypeAdapter } from "../../platform/local_store/local_store";

export const recordAdapters: readonly TypeAdapter<unknown>[] = [];
