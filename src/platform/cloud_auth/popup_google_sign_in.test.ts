import type { Auth } from "firebase/auth";
import { signInWithPopup } from "firebase/auth";
import { PopupGoogleSignIn } from "./popup_google_sign_in";

vi.mock("firebase/auth", async (original) => ({
  ...(await original<typeof import("firebase/auth")>()),
  signInWithPopup: vi.fn(),
}));

describe("PopupGoogleSignIn", () => {
  it.each([
    { code: "auth/popup-closed-by-user", expected: undefined },
    { code: "auth/cancelled-popup-request", expected: undefined },
    { code: "auth/network-request-failed", expected: "network-request-failed" },
  ])("a pop-up failing with $code", async ({ code, expected }) => {
    vi.mocked(signInWithPopup).mockRejectedValue(Object.assign(new Error(code), { code }));
    const result = new PopupGoogleSignIn({} as Auth).signIn();
    if (expected === undefined) expect(await result).toBeUndefined();
    else await expect(result).rejects.toMatchObject({ name: "CloudAuthError", code: expected });
  });
});
