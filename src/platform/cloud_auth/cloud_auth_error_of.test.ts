/*
 * Checks that only objects whose code starts with "auth/", or errors already converted, count as
 * cloud errors, and that `mapCloudErrors` lets everything else through.
 */
import { CloudAuthError } from "./cloud_auth";
import { cloudAuthErrorOf, mapCloudErrors } from "./cloud_auth_error_of";

describe("cloudAuthErrorOf", () => {
  it.each([
    { error: { code: "auth/invalid-verification-code", message: "m" }, code: "invalid-verification-code" },
    { error: Object.assign(new Error("x"), { code: "auth/too-many-requests" }), code: "too-many-requests" },
    { error: new CloudAuthError("user-not-found"), code: "user-not-found" },
    { error: { code: "storage/unknown" }, code: undefined },
    { error: new TypeError("Failed to fetch"), code: undefined },
    { error: "auth/text", code: undefined },
    { error: null, code: undefined },
  ])("maps $error to $code", ({ error, code }) => {
    // Optional chaining lets one assertion cover both outcomes: an unrecognised error gives
    // undefined, which equals the expected code.
    expect(cloudAuthErrorOf(error)?.code).toBe(code);
  });

  it("rethrows cloud errors as CloudAuthError and others unchanged", async () => {
    await expect(mapCloudErrors(() => Promise.reject({ code: "auth/user-disabled" }))).rejects.toEqual(
      new CloudAuthError("user-disabled"),
    );
    // Kept in a variable because `toBe` checks for the very same object, not an equal copy.
    const other = new TypeError("offline");
    await expect(mapCloudErrors(() => Promise.reject(other))).rejects.toBe(other);
  });
});
