// A platform layer whose code loads on its first call, for the plug-ins only the phone has: every
// method is asynchronous, so a call waits for the layer and then goes to it. A failed load fails
// that call, and the next call loads again.
import { chunkLoader } from "./chunk_loader";

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** `methods` names every method of the layer (the type makes sure none is left out). */
export function lazyLayer<T>(make: () => Promise<T>, methods: { readonly [K in AsyncMethods<T>]: true }): T {
  const layer = chunkLoader(make);
  const forward =
    (name: AsyncMethods<T>) =>
    async (...args: unknown[]) => {
      const target = await layer.get();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  const names = Object.keys(methods) as AsyncMethods<T>[];
  return Object.fromEntries(names.map((name) => [name, forward(name)])) as T;
}
