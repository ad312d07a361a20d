/*
 * Drives the class step through its visible controls and checks what reaches the scripted
 * repositories, the preferences and the onboarding holder. Before each test a new world and a new
 * recording holder are set up, and `show` stores the user before it renders, since the page reads
 * the stored details when it mounts. The tests cover which fields are offered, the refusals, the
 * save with its loader, and the fork between lower and upper classes. A completed step is
 * recognised by the event in `host.sent`, because the page itself does not move on after a save.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { OnBoardingEvent } from "../../application/onboarding/on_boarding_event";
import { PrefKeys } from "../../domain/local/preference_keys";
import { setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { right, unit } from "../../platform/either/either";
import { defineRoute } from "../../platform/router";
import { screenUtil } from "../../platform/screen/screen_util";
import { deferred } from "../../test_support";
import { ClassPage } from "./class_page";
import { OnBoardingBlocKey } from "./onboarding_bloc_keys";
import {
  clas,
  englishTexts,
  namedRoute,
  RecordingOnBoardingBloc,
  type ScriptedOnBoard,
  saveFailed,
  setUpWorld,
  showRoutes,
  tearDownWorld,
  type World,
} from "./onboarding_test_fixtures";

/**
 * Scripted repositories and preferences, built anew for each test so that saved values and call
 * counts start from nothing.
 */
let world: World;
/**
 * Stands in for the onboarding flow and records the events it is given in `sent`.
 */
let host: RecordingOnBoardingBloc;

/**
 * Has a usable address and a mobile number, so the page offers only the name field. Tests that
 * need the other fields pass a user of their own.
 */
const complete = new User({ name: "Asha Verma", email: "asha@tavlo.example", mobile: "9876543210" });

englishTexts();
beforeEach(async () => {
  world = await setUpWorld(complete);
  // Listed from 12 downwards because the page shows the catalogue in reverse. "abc" is there to
  // exercise an id that is not a number.
  world.classes.list = right(["12", "11", "10", "9", "abc"].map((id) => clas(id)));
  host = new RecordingOnBoardingBloc();
});
afterEach(() => {
  // Puts the screen size back, so the 800 by 400 of the grid test does not reach later tests. It
  // runs under `act` because a page that is still mounted renders again when the size changes.
  act(() => screenUtil.init(0, 0));
  tearDownWorld();
});

/**
 * The user must be set before rendering. The page decides once, on its first render, whether to
 * offer the address and phone fields, so a later change would not show them.
 */
function show(user: User = complete) {
  setAppUser(user);
  return showRoutes([
    defineRoute({
      name: "UserOnBoardRoute",
      initial: true,
      // Hands in the existing recorder through `value` instead of `create`, so the test and the
      // page share one object. The index 3 is the number expected in the step events.
      page: () => (
        <BlocProvider blocKey={OnBoardingBlocKey} value={host}>
          <ClassPage index={3} />
        </BlocProvider>
      ),
    }),
    namedRoute("StreamRoute"),
  ]);
}

/**
 * Waits for the button to appear, because the cards are drawn only after the catalogue has loaded.
 */
const pick = async (name: string) => userEvent.click(await screen.findByRole("button", { name }));
const errorBar = () => screen.findByTestId("auth-error-bar");
/**
 * A function, not a stored value, so each call looks at the current document. It uses the query
 * that returns null, since absence is a valid answer here.
 */
const loaderShown = () => screen.queryByTestId("overlay-loader") !== null;

describe("ClassPage", () => {
  it("starts with no class and an inert Learn Now", async () => {
    show();
    await screen.findByRole("button", { name: "Class 12" });
    // The button reports its state through `aria-disabled`, so the tests read that attribute
    // rather than the native `disabled` property.
    expect(screen.getByRole("button", { name: "Learn Now" })).toHaveAttribute("aria-disabled", "true");
  });

  it.each([
    ["10", "Learn Now"],
    ["9", "Learn Now"],
    ["11", "Next"],
    ["12", "Next"],
    // Not all digits: counted below 11.
    ["abc", "Learn Now"],
  ])("class %s labels the button %s", async (id, label) => {
    show();
    await pick(`Class ${id}`);
    expect(screen.getByRole("button", { name: label })).not.toHaveAttribute("aria-disabled");
  });

  it("lists the catalogue in reverse, four to a row upright and five when wider than tall", async () => {
    // Set before rendering: 360 is not greater than 690, so the page counts as upright and uses
    // four columns.
    screenUtil.init(360, 690);
    show();
    const grid = await screen.findByTestId("class-grid");
    expect(
      within(grid)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Class abc", "Class 9", "Class 10", "Class 11", "Class 12"]);
    expect(grid).toHaveAttribute("data-columns", "4");
    // Resizes while the page is mounted. 800 is greater than 400, so the same grid must change to
    // five columns without being opened again.
    act(() => screenUtil.init(800, 400));
    expect(screen.getByTestId("class-grid")).toHaveAttribute("data-columns", "5");
  });

  // The expected lists hold the `name` attributes in document order. A missing, an empty and a
  // malformed address all lead to the address field, while the phone field appears only when no
  // number is stored.
  it.each([
    ["an address and a mobile number", complete, ["User Name"]],
    ["neither", new User({ name: "Asha" }), ["User Name", "user email", "Enter your mobile number"]],
    [
      "an empty address",
      new User({ name: "Asha", email: "", mobile: "9876543210" }),
      ["User Name", "user email"],
    ],
    [
      "an address that is not one",
      new User({ name: "Asha", email: "asha-at-home", mobile: "9876543210" }),
      ["User Name", "user email"],
    ],
  ])("with %s stored, asks for what is missing", async (_what, user, fields) => {
    show(user);
    await screen.findByRole("button", { name: "Class 12" });
    expect(screen.getAllByRole("textbox").map((t) => t.getAttribute("name"))).toEqual(fields);
  });

  // Each user fails exactly one of the three checks, so the message shows which one stopped the
  // press.
  it.each([
    [
      "a name that is not one",
      new User({ name: "", email: "a@tavlo.example", mobile: "9876543210" }),
      "Invalid Name",
    ],
    ["no phone number anywhere", new User({ name: "Asha", email: "a@tavlo.example" }), "Invalid phone No"],
    [
      "no valid address",
      new User({ name: "Asha", email: "asha-at-home", mobile: "9876543210" }),
      "Invalid email",
    ],
  ])("refuses %s with the error bar and saves nothing", async (_what, user, message) => {
    show(user);
    await pick("Class 10");
    await userEvent.click(screen.getByRole("button", { name: "Learn Now" }));
    expect(await errorBar()).toHaveTextContent(message);
    expect(world.onBoard.saveCalls).toBe(0);
    // The page writes to the preferences only after all three checks have passed, so a refusal
    // must leave even a valid name unstored.
    expect(world.preferences.getString(PrefKeys.name)).toBeUndefined();
    expect(host.sent).toEqual([]);
  });

  it("takes the stored mobile number in place of one typed wrong", async () => {
    // Supplies the fallback. The typed "123" is not a valid number, so the page takes this one,
    // and the later check finds it still stored.
    await world.preferences.setString(PrefKeys.mobile, "9123456789");
    show(new User({ name: "Asha", email: "a@tavlo.example" }));
    await userEvent.type(await screen.findByRole("textbox", { name: "Enter your mobile number" }), "123");
    await pick("Class 10");
    await userEvent.click(screen.getByRole("button", { name: "Learn Now" }));
    await waitFor(() => expect(host.sent).toEqual([OnBoardingEvent.NextButtonClickEvent(3)]));
    expect(world.preferences.getString(PrefKeys.mobile)).toBe("9123456789");
  });

  it("a lower class stores the details, saves the profile and completes the step", async () => {
    // This user has no mobile number, which is what makes the page offer the phone field used
    // below.
    show(new User({ name: "Asha", email: "a@tavlo.example" }));
    const name = await screen.findByRole("textbox", { name: "Your name" });
    // The field starts with the stored name, so it is cleared first; typing straight away would
    // add to "Asha".
    await userEvent.clear(name);
    await userEvent.type(name, "Asha Rao");
    await userEvent.type(screen.getByRole("textbox", { name: "Enter your mobile number" }), "9876543210");
    await pick("Class 10");
    await userEvent.click(screen.getByRole("button", { name: "Learn Now" }));

    // The event is the last thing a successful press causes. Once it has arrived, the save, the
    // stored details and the hidden loader can be checked without further waiting.
    await waitFor(() => expect(host.sent).toEqual([OnBoardingEvent.NextButtonClickEvent(3)]));
    expect(world.onBoard.saveCalls).toBe(1);
    expect(
      [PrefKeys.name, PrefKeys.mobile, PrefKeys.email].map((k) => world.preferences.getString(k)),
    ).toEqual(["Asha Rao", "9876543210", "a@tavlo.example"]);
    expect(world.classes.created.map((c) => String(c.id.getOrCrash()))).toEqual(["10"]);
    expect(loaderShown()).toBe(false);
  });

  it("a failed save only hides the loader; pressing again saves again", async () => {
    // Queues a single failure. The second press finds nothing queued and is expected to succeed.
    world.onBoard.saves.push(saveFailed());
    show();
    await pick("Class 9");
    await userEvent.click(screen.getByRole("button", { name: "Learn Now" }));
    // Waits for the save call first. The loader is also absent before the save starts, so checking
    // the loader alone could pass too early.
    await waitFor(() => expect(world.onBoard.saveCalls).toBe(1));
    await waitFor(() => expect(loaderShown()).toBe(false));
    expect(host.sent).toEqual([]);
    expect(screen.queryByTestId("auth-error-bar")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Learn Now" }));
    await waitFor(() => expect(host.sent).toEqual([OnBoardingEvent.NextButtonClickEvent(3)]));
    expect(world.onBoard.saveCalls).toBe(2);
  });

  it("ignores presses while the save is pending", async () => {
    // Holds the save open until the test resolves it, so there is a definite stretch of time in
    // which a second press can be tried.
    const save = deferred<Awaited<ReturnType<ScriptedOnBoard["create"]>>>();
    world.onBoard.saves.push(save.promise);
    show();
    await pick("Class 10");
    const learn = screen.getByRole("button", { name: "Learn Now" });
    await userEvent.click(learn);
    await waitFor(() => expect(loaderShown()).toBe(true));
    // Clicks the element directly, so the event reaches the button whatever the overlay covers.
    // What the test proves is that the press itself is ignored, not that the button is out of
    // reach.
    act(() => learn.click());
    expect(world.onBoard.saveCalls).toBe(1);
    await act(async () => save.resolve(right(unit)));
    await waitFor(() => expect(host.sent).toEqual([OnBoardingEvent.NextButtonClickEvent(3)]));
  });

  it("an upper class opens the stream step without saving", async () => {
    const router = show();
    await pick("Class 11");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByRole("heading", { name: "StreamRoute" })).toBeInTheDocument();
    // The stream step lies on top of the onboarding route instead of replacing it, so going back
    // leads to the class step again.
    expect(router.getEntries().map((e) => e.name)).toEqual(["UserOnBoardRoute", "StreamRoute"]);
    expect(world.onBoard.saveCalls).toBe(0);
    expect(host.sent).toEqual([]);
  });

  // The page does not pop the router here; it only sends its index to the onboarding holder.
  it("Back reopens the step before", async () => {
    show();
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(host.sent).toEqual([OnBoardingEvent.BackButtonClickEvent(3)]);
  });
});
