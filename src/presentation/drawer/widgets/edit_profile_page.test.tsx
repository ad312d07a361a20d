/*
 * Runs the profile form as the first route of a test world with a chosen student in it. Each test
 * prepares the student, shows the page, then finds inputs through the key each field puts on its
 * surrounding box. The page reads the student while it renders and a field copies its starting
 * text at mount, so the student has to be in place first. The checks cover which contact field is
 * locked, what typing leaves behind, when an error text appears and which picture is drawn.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigReader } from "../../../domain/core/config/config_reader";
import { User } from "../../../domain/user/user";
import { defineRoute } from "../../../platform/router";
import { settle } from "../../../test_support";
import {
  englishTexts,
  setUpWorld,
  showRoutes,
  tearDownWorld,
} from "../../onboarding/onboarding_test_fixtures";
import { EditProfilePage } from "./edit_profile_page";

englishTexts();
afterEach(tearDownWorld);

async function show(user: User) {
  await setUpWorld(user);
  showRoutes([defineRoute({ name: "EditProfileRoute", initial: true, page: () => <EditProfilePage /> })]);
}

/**
 * The test id sits on the box around the field, so the input is looked up inside it. A wrong key
 * throws here; the cast hides the null that a box without an input would give.
 */
const field = (key: string) => screen.getByTestId(key).querySelector("input") as HTMLInputElement;

describe("EditProfilePage", () => {
  // The last column holds the expected disabled states: the contact used to sign in is locked, and
  // the remaining one can be edited.
  it.each([
    ["phone", "9876543210", { telephone: true, email_prifile: false }],
    ["email", "priya@tavlo.example", { telephone: false, email_prifile: true }],
  ])(
    "a student who signed in by %s sees %s in the login line and only the other contact field locked",
    async (loginBy, shown, disabled) => {
      await show(
        new User({
          name: "Priya",
          loginBy,
          mobile: "9876543210",
          email: "priya@tavlo.example",
          clas: "9",
          board: "cbse",
        }),
      );
      expect(screen.getByTestId("profile-login-line")).toHaveTextContent(`: ${shown}`);
      expect(field("user_icon")).toBeDisabled();
      expect(field("telephone").disabled).toBe(disabled.telephone);
      expect(field("email_prifile").disabled).toBe(disabled.email_prifile);
      expect(screen.getByText("CBSE")).toBeInTheDocument();
    },
  );

  it("the mobile field takes digits only, at most ten, and says when the number is short", async () => {
    await show(new User({ loginBy: "email", mobile: "" }));
    const mobile = field("telephone");
    // The keys arrive one by one: "12a" is cut back to "12", then 3, 4 and 5 are added. Five
    // digits miss the ten-digit pattern, so the error shows.
    await userEvent.type(mobile, "12a345");
    expect(mobile).toHaveValue("12345");
    expect(screen.getByText("Invalid mobile number")).toBeInTheDocument();
    // Five of these six digits fill the field to ten; the final 1 would be the eleventh and is
    // refused.
    await userEvent.type(mobile, "678901");
    expect(mobile).toHaveValue("1234567890");
    expect(screen.queryByText("Invalid mobile number")).toBeNull();
    // An eleventh digit is refused wherever the caret stands, not taken in place of the last.
    for (const at of [0, 4, 10]) {
      await userEvent.type(mobile, "7", { initialSelectionStart: at, initialSelectionEnd: at });
      expect(mobile).toHaveValue("1234567890");
    }
  });

  it.each([
    ["names none", {}, "built-in"],
    ["names one", { images: { defaultUserPicture: "https://cdn.tavlo.test/user.png" } }, "network"],
  ])(
    "the picture, when the configuration %s, is the default picture, never a spinner",
    async (_n, config, kind) => {
      ConfigReader.setForTest({ baseUrl: "https://api.tavlo.test", app_variant: "TavloAppZRK", ...config });
      await show(new User({ loginBy: "email" }));
      await settle();
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(screen.queryByTestId("built-in-picture") !== null).toBe(kind === "built-in");
    },
  );

  it("the e-mail field checks as the student types, and an emptied field fails", async () => {
    await show(new User({ loginBy: "phone", email: "a@b.example" }));
    const email = field("email_prifile");
    await userEvent.clear(email);
    // Clearing counts as an edit, so the check now runs, and it runs on the empty text.
    expect(screen.getByText("Invalid email")).toBeInTheDocument();
    await userEvent.type(email, "new@tavlo.example");
    expect(screen.queryByText("Invalid email")).toBeNull();
  });
});
