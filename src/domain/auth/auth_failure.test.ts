/*
 * Fixes how sign-in failures behave as values: their text form, their equality and the dispatch on
 * their case. One sample of each case is shared by the printing and dispatch tests.
 */
import { AuthFailure } from "./auth_failure";

describe("AuthFailure", () => {
  // The order matters: serverError must stay first with its own message, since the tests read
  // all[0] and expect "Server Error" at the head of the dispatch result.
  const all = [
    AuthFailure.serverError({ error: "Server Error" }),
    AuthFailure.cancelledByUser({ error: "e" }),
    AuthFailure.invalidPhoneOTP({ error: "e" }),
    AuthFailure.invalidPhoneNumber({ error: "e" }),
    AuthFailure.emailAlreadyInUse({ error: "e" }),
    AuthFailure.invalidEmailAndPasswordCombination({ error: "e" }),
    AuthFailure.invalidPassword({ error: "e" }),
    AuthFailure.unauthenticated({ error: "e" }),
    AuthFailure.unableToUpdate({ error: "e" }),
  ];

  it("prints as the union, the case and its message", () => {
    // The message is printed bare, without quotes, so an empty one leaves nothing after the colon
    // and space.
    expect(String(all[0])).toBe("AuthFailure.serverError(error: Server Error)");
    expect(String(AuthFailure.emailAlreadyInUse({ error: "" }))).toBe(
      "AuthFailure.emailAlreadyInUse(error: )",
    );
  });

  it("is equal for the same case and message only", () => {
    const a = AuthFailure.serverError({ error: "x" });
    expect(a.equals(AuthFailure.serverError({ error: "x" }))).toBe(true);
    // Equal values must also give equal hash codes, or lookups based on the hash would miss them.
    expect(a.hashCode()).toBe(AuthFailure.serverError({ error: "x" }).hashCode());
    expect(a.equals(AuthFailure.serverError({ error: "y" }))).toBe(false);
    // The same message under another case is still a different failure.
    expect(a.equals(AuthFailure.unauthenticated({ error: "x" }))).toBe(false);
  });

  it("dispatches every case to its handler, or to orElse", () => {
    const names = all.map((f) =>
      AuthFailure.map(f, {
        serverError: () => "serverError",
        cancelledByUser: () => "cancelledByUser",
        invalidPhoneOTP: () => "invalidPhoneOTP",
        invalidPhoneNumber: () => "invalidPhoneNumber",
        emailAlreadyInUse: () => "emailAlreadyInUse",
        invalidEmailAndPasswordCombination: () => "invalidEmailAndPasswordCombination",
        invalidPassword: () => "invalidPassword",
        unauthenticated: () => "unauthenticated",
        unableToUpdate: () => "unableToUpdate",
      }),
    );
    // Every handler returns its own case name, so a failure sent to the wrong handler would show
    // up as a mismatch with its kind.
    expect(names).toEqual(all.map((f) => f.kind));
    // Only serverError has a handler here, so the other eight of the nine samples must fall
    // through to orElse.
    expect(
      all.map((f) => AuthFailure.maybeMap(f, { serverError: (s) => s.error, orElse: () => "other" })),
    ).toEqual(["Server Error", ...Array(8).fill("other")]);
  });
});
