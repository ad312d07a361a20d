/*
 * Drives the sign-in page as a student would, with the real router, translations and form holder,
 * and fakes just the auth facade and the preferences. A page case builds a facade, hands it to
 * show, taps and types through the rendered screens, then checks which screen is up and what the
 * facade was called with. English texts and the lazily loaded screens must be ready beforehand,
 * because the cases find elements by their English names and switch screens without waiting for a
 * download. The two development code widgets are rendered alone at the end, with a fake source
 * and, for failures, fake timers.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SignInFormBloc } from "../../application/auth/sign_in_form_bloc";
import { SignInFormState } from "../../application/auth/sign_in_form_state";
import { AuthFailure } from "../../domain/auth/auth_failure";
import type { AuthResult, IAuthFacade, PhoneSignIn } from "../../domain/auth/i_auth_facade";
import type { Otp } from "../../domain/auth/otp";
import type { PhoneNumber } from "../../domain/auth/phone_number";
import { type Either, left, right, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { defineRoute, RootRouter, RouterHost } from "../../platform/router";
import { LocalizationHost } from "../../translations/localization_host";
import { loadBuiltInEnglish } from "../core/widgets/english_texts_test_fixtures";
import { OverlayLoader } from "../core/widgets/overlay_loader";
import { OverlayLoaderSlot } from "../core/widgets/overlay_loader_slot";
import { preloadLaterSignInScreens, SignInPage } from "./sign_in_page";
import { DevEmailCode } from "./widgets/dev_email_code";
import { DevPhoneCode } from "./widgets/dev_phone_code";

/**
 * The facade reports refusals as left values rather than by throwing, so these two helpers cover
 * both normal outcomes. A request that throws is a separate case further down.
 */
const ok = async (): Promise<AuthResult> => right(unit);
/**
 * Returns a function, not a promise, so it can stand directly in for a facade operation: fail(x)
 * is the operation, and calling it gives left(x).
 */
const fail = (failure: AuthFailure) => async (): Promise<AuthResult> => left(failure);

/**
 * By default the phone, e-mail and Google roads succeed and Apple is refused, so a case overrides
 * just the step it is about. Each call makes new spies, which keeps call counts from carrying over
 * between cases.
 */
function fakeFacade(overrides: Partial<IAuthFacade> = {}) {
  // Checked with satisfies instead of being declared as IAuthFacade, so the spies keep their mock
  // types and cases can read mock.calls. The unused _phone and _otp parameters matter for the same
  // reason: they give the recorded first argument its type.
  const facade = {
    getSignedInUser: vi.fn(async () => undefined),
    signInWithPhoneNumber: vi.fn(
      async (_phone: PhoneNumber): Promise<Either<AuthFailure, PhoneSignIn>> => right("codeSent"),
    ),
    otpVerification: vi.fn(async (_otp: Otp) => ok()),
    requestEmailOtp: vi.fn(ok),
    emailOtpVerification: vi.fn(async (_otp: Otp) => ok()),
    signInWithEmailAndPassword: vi.fn(ok),
    registerWithEmailAndPassword: vi.fn(ok),
    signInWithGoogle: vi.fn(ok),
    signInWithApple: vi.fn(fail(AuthFailure.serverError({ error: "Server Error" }))),
    signOut: vi.fn(async () => undefined),
  } satisfies IAuthFacade;
  // Overridden operations are only answered, not inspected.
  return Object.assign(facade, overrides) as typeof facade;
}

/** Preferences that hold only the e-mail-verified flag. */
function flagPreferences(isEmailVer: boolean | undefined): Preferences {
  return {
    // Other keys answer undefined, as if never stored. The cast hides that the remaining members
    // are absent, so code under test that starts to call another one fails with a TypeError until
    // it is added here.
    getBool: (key: string) => (key === "isEmailVer" ? isEmailVer : undefined),
  } as unknown as Preferences;
}

/**
 * Renders the app around the page and returns the handles a case needs. The same preferences
 * object goes to the form holder and to the page, so both see one e-mail-verified flag; leaving
 * the option out means the flag was never stored.
 */
function show(facade: IAuthFacade, options: { isEmailVer?: boolean } = {}) {
  const preferences = flagPreferences(options.isEmailVer);
  let bloc: SignInFormBloc | undefined;
  const createFormBloc = () => {
    // Caught here because the provider, not the test, decides when the form holder is built.
    bloc = new SignInFormBloc(facade, preferences);
    return bloc;
  };
  // The onboarding route is a bare heading, enough to prove that the page navigated away without
  // bringing in the real onboarding page.
  const router = new RootRouter([
    defineRoute({
      name: "SignInRoute",
      initial: true,
      page: () => <SignInPage createFormBloc={createFormBloc} preferences={preferences} />,
    }),
    defineRoute({ name: "UserOnBoardRoute", page: () => <h1>UserOnBoardRoute</h1> }),
  ]);
  // The loader slot sits beside the router rather than inside the page, so the loader does not
  // depend on which route is up.
  render(
    <LocalizationHost>
      <RouterHost router={router} history={false} backButton={false} />
      <OverlayLoaderSlot />
    </LocalizationHost>,
  );
  // The form holder is handed out through a function because it is assigned during rendering; the
  // cast holds once the provider has called createFormBloc.
  return { router, user: userEvent.setup(), bloc: () => bloc as SignInFormBloc };
}

/**
 * Throws when the screen is absent, so calling it is already a check. It does not wait: after an
 * asynchronous step, await something else first.
 */
const onScreen = (mode: string) => screen.getByTestId(`sign-in-screen-${mode}`);
/**
 * Waits, unlike onScreen, because the bar appears after the facade's answer has passed through the
 * form holder.
 */
const errorBar = () => screen.findByTestId("auth-error-bar");
/**
 * A string must match the whole accessible name, so "Continue" does not also find "Continue with
 * Google". Pass a pattern when the name holds more words.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const onboarding = () => screen.findByRole("heading", { name: "UserOnBoardRoute" });

describe("SignInPage", () => {
  // The page fetches its later screens once idle; the cases below tap through at once.
  beforeAll(async () => {
    // Must finish before the first render, since the queries below look for English captions.
    await loadBuiltInEnglish();
    await preloadLaterSignInScreens();
  });
  beforeEach(() => {
    // The page writes its mode to console.debug on each change. The spy keeps that out of the test
    // output and lets the first case check it.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The loader is switched through OverlayLoader itself, not through the rendered tree, so one
    // left up by an earlier case would otherwise cover the next page.
    OverlayLoader.hide();
  });

  it("starts on the options screen, marked for the page's readers", () => {
    show(fakeFacade());
    expect(screen.getByTestId("sign-in-page")).toBeInTheDocument();
    expect(onScreen("all")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Let's get started" })).toBeInTheDocument();
    expect(button("Continue with Google")).toBeInTheDocument();
    expect(console.debug).toHaveBeenCalledWith("<==========AuthMode.all===========>");
  });

  describe("phone road", () => {
    it("refuses a short number with the field message, sends the code for ten digits, and signs in with it", async () => {
      const facade = fakeFacade();
      const { user, router } = show(facade);
      await user.click(button("Continue with Phone"));
      const field = screen.getByRole("textbox", { name: "Enter your mobile number" });
      expect(within(onScreen("numberInput")).getByText("+91-")).toBeInTheDocument();

      // Nine digits, one short of a valid number. The message appears after the press, and the
      // facade must not have been asked.
      await user.type(field, "987654321");
      await user.click(button("Continue"));
      expect(await screen.findByText("Invalid phone No")).toBeInTheDocument();
      expect(facade.signInWithPhoneNumber).not.toHaveBeenCalled();

      // At most ten characters; the tenth digit makes the number valid and the message goes.
      await user.type(field, "01");
      // Typing continues after the nine digits: the 0 becomes the tenth and the 1 is dropped,
      // giving 9876543210.
      expect(field).toHaveValue("9876543210");
      await waitFor(() => expect(screen.queryByText("Invalid phone No")).toBeNull());
      await user.click(button("Continue"));

      // The caption is also the field's accessible name, so this one query waits for the code
      // screen and checks the number it mentions.
      const code = await screen.findByRole("textbox", { name: "Verification OTP sent to 9876543210" });
      // The facade receives a value object, not a string; getOrCrash unwraps it, and a number that
      // failed validation would fail the case here.
      expect(String(facade.signInWithPhoneNumber.mock.calls[0]?.[0].getOrCrash())).toBe("9876543210");
      await user.type(code, "123456");
      await user.click(button("Next"));
      await onboarding();
      expect(String(facade.otpVerification.mock.calls[0]?.[0].getOrCrash())).toBe("123456");
      // Onboarding is the sole entry because the page replaces its route instead of pushing, so
      // going back cannot return to the finished sign-in.
      expect(router.getEntries().map((e) => e.name)).toEqual(["UserOnBoardRoute"]);
    });

    it("shows Invalid OTP for a wrong code and stays; back shows the number again", async () => {
      const facade = fakeFacade({
        otpVerification: vi.fn(fail(AuthFailure.invalidPhoneOTP({ error: "Invalid OTP" }))),
      });
      const { user } = show(facade);
      await user.click(button("Continue with Phone"));
      await user.type(screen.getByRole("textbox", { name: "Enter your mobile number" }), "9876543210");
      await user.click(button("Continue"));
      await user.type(await screen.findByRole("textbox", { name: /Verification OTP sent to/ }), "000000");
      await user.click(button("Next"));

      expect(await errorBar()).toHaveTextContent("Invalid OTP");
      expect(onScreen("oTPVerification")).toBeInTheDocument();
      // Checked after the bar has appeared: a refusal must also take the loader away, or the
      // student could not retry.
      expect(screen.queryByTestId("overlay-loader")).toBeNull();

      await user.click(button("Back"));
      expect(screen.getByRole("textbox", { name: "Enter your mobile number" })).toHaveValue("9876543210");
    });

    it("sends no code typed on an earlier visit of the code screen", async () => {
      const facade = fakeFacade();
      const { user } = show(facade);
      await user.click(button("Continue with Phone"));
      await user.type(screen.getByRole("textbox", { name: "Enter your mobile number" }), "9876543210");
      await user.click(button("Continue"));
      // Two digits are left behind on purpose; the second visit must neither show nor send them.
      await user.type(await screen.findByRole("textbox", { name: /Verification OTP sent to/ }), "12");
      await user.click(button("Back"));
      await user.click(button("Continue"));
      const code = await screen.findByRole("textbox", { name: /Verification OTP sent to/ });
      expect(code).toHaveValue("");
      await user.click(button("Next"));
      await onboarding();
      // An empty field alone would not prove enough, since the form holder could still keep 12.
      // What reached the facade shows that the stored code was reset too.
      expect(String(facade.otpVerification.mock.calls[0]?.[0].getOrCrash())).toBe("");
    });

    it("leaves at once when the device completed the verification itself", async () => {
      // The other successful answer to a code request: "signedIn" in place of "codeSent" skips the
      // code screen, so otpVerification must stay uncalled.
      const facade = fakeFacade({ signInWithPhoneNumber: vi.fn(async () => right<PhoneSignIn>("signedIn")) });
      const { user } = show(facade);
      await user.click(button("Continue with Phone"));
      await user.type(screen.getByRole("textbox", { name: "Enter your mobile number" }), "9876543210");
      await user.click(button("Continue"));
      await onboarding();
      expect(facade.otpVerification).not.toHaveBeenCalled();
    });

    // The expected texts differ from the error strings inside the failures ("Server Error" becomes
    // "Server error"), which shows that the bar words its message by the kind of failure.
    it.each([
      [AuthFailure.invalidPhoneNumber({ error: "Invalid Phone Number" }), "Invalid PhoneNumber"],
      [AuthFailure.serverError({ error: "Server Error" }), "Server error"],
    ])("a refused code request %s shows %j", async (failure, message) => {
      const { user } = show(fakeFacade({ signInWithPhoneNumber: vi.fn(async () => left(failure)) }));
      await user.click(button("Continue with Phone"));
      await user.type(screen.getByRole("textbox", { name: "Enter your mobile number" }), "9876543210");
      await user.click(button("Continue"));
      expect(await errorBar()).toHaveTextContent(message);
      expect(onScreen("numberInput")).toBeInTheDocument();
    });
  });

  describe("options screen", () => {
    // road, stored e-mail-verified flag, where the page goes
    it.each([
      ["email", true, "onboarding"],
      ["email", false, "emailOtpVerification"],
      ["email", undefined, "all"],
      // No code was requested on the Google road: it goes on whatever the flag says.
      ["google", false, "onboarding"],
      ["google", true, "onboarding"],
    ] as const)("success on the %s road with isEmailVer %s goes to %s", async (road, isEmailVer, next) => {
      // The facade succeeds in all rows, so the road and the stored flag alone decide the
      // destination. With no stored flag, an e-mail log-in stays on the options screen.
      const facade = fakeFacade();
      const { user } = show(facade, { isEmailVer });
      if (road === "google") {
        await user.click(button("Continue with Google"));
      } else {
        await user.type(screen.getByRole("textbox", { name: "Email" }), "asha@example.com");
        await user.type(screen.getByLabelText("Password"), "secret1");
        await user.click(button("Continue"));
      }
      if (next === "onboarding") {
        await onboarding();
        return;
      }
      // The page starts on the options screen, so the row expecting "all" would pass before
      // anything happened. Waiting for the call, and then for the loader to go, makes sure the
      // log-in has ended before the screen is judged.
      await waitFor(() => expect(facade.signInWithEmailAndPassword).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(screen.queryByTestId("overlay-loader")).toBeNull());
      expect(onScreen(next)).toBeInTheDocument();
      if (next === "emailOtpVerification") {
        // The caption names the address typed on the options screen.
        expect(screen.getByText("Verification OTP sent to asha@example.com")).toBeInTheDocument();
      }
    });

    it("shows the held e-mail and password again when the student comes back to it", async () => {
      const facade = fakeFacade();
      const { user } = show(facade);
      await user.type(screen.getByRole("textbox", { name: "Email" }), "asha@example");
      await user.type(screen.getByLabelText("Password"), "secret1");
      // Switching screens unmounts the options screen with its fields. The typed values come back
      // because they live in the form holder, which belongs to the page.
      await user.click(button("Continue with Phone"));
      await user.click(button("Back"));
      // What is shown is what a log-in would send.
      expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue("asha@example");
      expect(screen.getByLabelText("Password")).toHaveValue("secret1");
    });

    it("refuses an invalid e-mail and short password with the field messages, sending nothing", async () => {
      const facade = fakeFacade();
      const { user } = show(facade);
      await user.type(screen.getByRole("textbox", { name: "Email" }), "asha@");
      await user.type(screen.getByLabelText("Password"), "abc");
      // While typing, an invalid address stays without a message; the messages start with the
      // first press of Continue.
      expect(screen.queryByText("Invalid email")).toBeNull();
      await user.click(button("Continue"));
      expect(await screen.findByText("Invalid email")).toBeInTheDocument();
      expect(screen.getByText("Invalid password")).toBeInTheDocument();
      expect(facade.signInWithEmailAndPassword).not.toHaveBeenCalled();
    });

    it.each([
      [
        "a closed Google chooser",
        {
          signInWithGoogle: fail(AuthFailure.cancelledByUser({ error: "Authentication cancelled By User" })),
        },
        "Continue with Google",
        "Cancelled By User",
      ],
      [
        "a refused log-in",
        {
          signInWithEmailAndPassword: fail(
            AuthFailure.invalidEmailAndPasswordCombination({
              error: "Invalid Email And Password Combination",
            }),
          ),
        },
        "Continue",
        "Invalid Email And Password Combination",
      ],
    ] as const)("%s shows its message in the error bar", async (_what, overrides, pressed, message) => {
      const { user } = show(fakeFacade(overrides));
      // "Continue" belongs to the e-mail road, which needs valid fields before it sends anything.
      // The Google button needs none.
      if (pressed === "Continue") {
        await user.type(screen.getByRole("textbox", { name: "Email" }), "asha@example.com");
        await user.type(screen.getByLabelText("Password"), "secret1");
      }
      await user.click(button(pressed));
      expect(await errorBar()).toHaveTextContent(message);
      expect(onScreen("all")).toBeInTheDocument();
    });

    it("covers the page while a request runs and ends a request that throws with an error bar", async () => {
      // Starts as a no-op so the variable is callable, and is swapped for the promise's own reject
      // once the facade is called. Until then the request hangs, which holds the loader up long
      // enough to be seen.
      let reject: (error: Error) => void = () => undefined;
      const facade = fakeFacade({
        signInWithGoogle: vi.fn(
          () =>
            new Promise<never>((_resolve, r) => {
              reject = r;
            }),
        ),
      });
      const { user } = show(facade);
      await user.click(button("Continue with Google"));
      expect(await screen.findByTestId("overlay-loader")).toBeInTheDocument();
      vi.spyOn(console, "log").mockImplementation(() => undefined);
      // Rejects instead of answering left, as a broken connection would. Running it in act lets
      // the resulting state changes reach the screen before the checks.
      await act(async () => reject(new TypeError("Failed to fetch")));
      expect(await errorBar()).toHaveTextContent("Server error");
      expect(screen.queryByTestId("overlay-loader")).toBeNull();
    });
  });

  describe("sign-up", () => {
    // Goes from the options screen to a submitted sign-up. The first press uses a pattern for the
    // link on the options screen; the last uses the exact name of the form's own button.
    async function fillSignUp(
      user: ReturnType<typeof userEvent.setup>,
      password: string,
      confirmation: string,
    ) {
      await user.click(button(/Sign Up/));
      await user.type(screen.getByRole("textbox", { name: "Your name" }), "Asha");
      await user.type(screen.getByRole("textbox", { name: "Username" }), "asha@example.com");
      await user.type(screen.getByLabelText("Password"), password);
      await user.type(screen.getByLabelText("Confirm Password"), confirmation);
      await user.click(button("Sign Up"));
    }

    it("registers, asks for the e-mail code by itself, and verifies it", async () => {
      const facade = fakeFacade();
      const { user } = show(facade);
      await fillSignUp(user, "secret12", "secret12");
      const code = await screen.findByRole("textbox", { name: "Verification OTP sent to asha@example.com" });
      expect(facade.registerWithEmailAndPassword).toHaveBeenCalledTimes(1);
      // One press of Sign Up led to both calls: the code is requested after registration without
      // another tap, and not twice.
      expect(facade.requestEmailOtp).toHaveBeenCalledTimes(1);
      await user.type(code, "654321");
      await user.click(button("Next"));
      await onboarding();
      expect(String(facade.emailOtpVerification.mock.calls[0]?.[0].getOrCrash())).toBe("654321");
    });

    it.each([
      ["two different passwords", {}, "secret12", "secret13", "Password and confirm password do not match"],
      [
        "an address already registered",
        {
          registerWithEmailAndPassword: fail(
            AuthFailure.emailAlreadyInUse({ error: "Email already registered" }),
          ),
        },
        "secret12",
        "secret12",
        "Email already registered",
      ],
      [
        "an e-mail code request that fails",
        { requestEmailOtp: fail(AuthFailure.serverError({ error: "Server Error" })) },
        "secret12",
        "secret12",
        "Server error",
      ],
    ] as const)(
      "with %s shows the error bar and stays",
      async (_what, overrides, password, confirmation, message) => {
        // For differing passwords nothing is overridden and the facade would accept, so that
        // message comes from the form's own check. In the last row registration succeeds and just
        // the code request fails, yet the student still stays on the sign-up screen.
        const facade = fakeFacade(overrides);
        const { user } = show(facade);
        await fillSignUp(user, password, confirmation);
        expect(await errorBar()).toHaveTextContent(message);
        expect(onScreen("emailPasswordRegi")).toBeInTheDocument();
      },
    );

    it("shows the password's strength as it is typed", async () => {
      const { user } = show(fakeFacade());
      await user.click(button(/Sign Up/));
      // Functions rather than stored elements, so each check looks at what is on screen at that
      // moment.
      const strength = () => screen.getByTestId("password-strength");
      const bar = () => screen.getByRole("progressbar", { name: "Linear progress indicator" });
      expect(strength()).toHaveTextContent("Invalid");
      // Below six characters the password holds no value yet.
      await user.type(screen.getByLabelText("Password"), "Abcde");
      expect(strength()).toHaveTextContent("Invalid");
      expect(bar()).toHaveAttribute("data-strength", "red");
      // Typing appends, so the field now holds Abcde12345, ten characters, and the strength moves
      // from Invalid to Acceptable.
      await user.type(screen.getByLabelText("Password"), "12345");
      await waitFor(() => expect(strength()).toHaveTextContent("Acceptable"));
      expect(bar()).toHaveAttribute("data-strength", "yellow");
      await user.type(screen.getByLabelText("Password"), "!");
      // With the added "!" the bar turns from yellow to blue while the wording stays Acceptable,
      // so text and colour do not change at the same steps.
      await waitFor(() => expect(bar()).toHaveAttribute("data-strength", "blue"));
      expect(strength()).toHaveTextContent("Acceptable");
    });

    it("back clears the form: the fields are empty when it is opened again", async () => {
      const { user, bloc } = show(fakeFacade());
      await user.click(button(/Sign Up/));
      await user.type(screen.getByRole("textbox", { name: "Your name" }), "Asha");
      await user.click(button("Back"));
      expect(onScreen("all")).toBeInTheDocument();
      // Compares the whole form state with the initial one, so a field that is held but not
      // visible here would be noticed too. Going back from the phone code screen, by contrast,
      // keeps the number.
      await waitFor(() => expect(bloc().state.equals(SignInFormState.initial())).toBe(true));
      await user.click(button(/Sign Up/));
      expect(screen.getByRole("textbox", { name: "Your name" })).toHaveValue("");
    });
  });
});

describe("DevPhoneCode", () => {
  it("shows the newest code the emulator issued for the number, with the country prefix", async () => {
    // Answers for the prefixed number alone, so the code can appear only if the widget turned
    // 9876543210 into +919876543210 before asking.
    const latestPhoneCode = vi.fn(async (phone: string) =>
      phone === "+919876543210" ? "482913" : undefined,
    );
    render(<DevPhoneCode phoneNumber="9876543210" source={{ latestPhoneCode }} />);
    expect(await screen.findByTestId("dev-phone-code")).toHaveTextContent("482913");
  });

  it("shows nothing when the emulator cannot be asked", async () => {
    const latestPhoneCode = vi.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    // Must come before the render, so that the timers the widget starts are the fake ones and
    // twenty seconds pass at once.
    vi.useFakeTimers();
    try {
      render(<DevPhoneCode phoneNumber="9876543210" source={{ latestPhoneCode }} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20_000);
      });
      // A failed request does not end the asking: fifteen attempts fall within the twenty seconds,
      // and none of the errors reaches the screen.
      expect(latestPhoneCode).toHaveBeenCalledTimes(15);
      expect(screen.queryByTestId("dev-phone-code")).toBeNull();
    } finally {
      // In finally so that a failed check cannot leave fake timers behind, where later cases that
      // wait would hang.
      vi.useRealTimers();
    }
  });
});

describe("DevEmailCode", () => {
  // The address is encoded because it is a query value: its @ appears as %40 in the link expected
  // below.
  const codesUrl = (email: string) =>
    `http://127.0.0.1:8797/__dev/email_codes?email=${encodeURIComponent(email)}`;

  it("shows the newest code the backend mailed to the address and where the codes are listed", async () => {
    const latestEmailCode = vi.fn(async (email: string) =>
      email === "asha@x.example" ? "731904" : undefined,
    );
    render(<DevEmailCode email="asha@x.example" source={{ latestEmailCode, codesUrl }} />);
    expect(await screen.findByTestId("dev-email-code")).toHaveTextContent("Development code: 731904");
    // The link is shown next to the code, not instead of it, so both elements are checked.
    expect(screen.getByTestId("dev-email-code-source")).toHaveTextContent(
      "E-mail codes: http://127.0.0.1:8797/__dev/email_codes?email=asha%40x.example",
    );
  });

  it("still shows where the codes are when the backend cannot be asked", async () => {
    const latestEmailCode = vi.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    vi.useFakeTimers();
    try {
      render(<DevEmailCode email="asha@x.example" source={{ latestEmailCode, codesUrl }} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20_000);
      });
      expect(latestEmailCode).toHaveBeenCalledTimes(15);
      expect(screen.queryByTestId("dev-email-code")).toBeNull();
      // Unlike the phone widget, this one still has something to show after fifteen failed
      // attempts, because the link is built from the address without asking the backend.
      expect(screen.getByTestId("dev-email-code-source")).toHaveTextContent("8797/__dev/email_codes");
    } finally {
      vi.useRealTimers();
    }
  });
});
