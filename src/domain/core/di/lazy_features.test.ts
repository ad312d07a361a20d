import { createLocator } from "../../../platform/locator/locator";
import { lazyFeatures } from "./lazy_features";

describe("lazyFeatures", () => {
  it("each registers exactly the keys it declares, with the declared lifetimes", async () => {
    const sl = createLocator();
    for (const feature of lazyFeatures) sl.registerLazyFeature(feature);
    // Undeclared keys, other lifetimes and keys left out all reject the load.
    await expect(sl.loadFeatures()).resolves.toBeUndefined();
    const names = lazyFeatures.flatMap((f) => [...f.lazy, ...f.factories]);
    expect(new Set(names).size).toBe(names.length);
  });
});
