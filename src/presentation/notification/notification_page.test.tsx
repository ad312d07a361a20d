/*
 * Renders the notification page inside a real router and localization host, with only the
 * repository scripted by each test. `showPage` registers a factory for the state holder, opens the
 * page on top of a home route and returns the router. Clearing the locator and registering the
 * factory must come before rendering, because the page resolves its holder from the locator. The
 * tests then follow a record from the repository's answer to the card, and a tap from the card
 * back to the repository. The clock is fixed, so the ages can be compared as exact text.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NotificationBloc, NotificationBlocToken } from "../../application/notification/notification_bloc";
import { sl } from "../../domain/core/di/sl";
import type { INotificationRepository } from "../../domain/notification/i_notification_repository";
import { NotificationDto } from "../../domain/notification/notification_dto";
import { NotificationFailure } from "../../domain/notification/notification_failure";
import { left, right, unit } from "../../platform/either/either";
import { defineRoute, PageRouteInfo, RootRouter, RouterHost } from "../../platform/router";
import { settle } from "../../test_support";
import { LocalizationHost } from "../../translations/localization_host";
import { loadBuiltInEnglish } from "../core/widgets/english_texts_test_fixtures";
import { READ_BLACK, UNREAD_BLUE } from "./notification_card";
import { NotificationPage } from "./notification_page";

/**
 * The expected ages are counted from this moment: 12 June 12:00 lies 72 hours back and gives "3
 * days ago", and 15 June 11:00 gives "1 hours ago".
 */
const NOW = new Date("2024-06-15T12:00:00Z");

/**
 * One record for each state of the marker: true, false and absent. The third also has no time,
 * which is what leads to "Invalid time" in the age column.
 */
const records = [
  new NotificationDto({
    messageId: "a",
    title: "Opened",
    message: "old news",
    messageOpened: true,
    messageTime: "2024-06-12T12:00:00Z",
  }),
  new NotificationDto({
    messageId: "b",
    title: "Unread",
    message: "new chapter",
    messageOpened: false,
    messageTime: "2024-06-15T11:00:00Z",
  }),
  new NotificationDto({ messageId: "c", title: "No marker", message: "no time" }),
];

/**
 * Set by the factory in `showPage`, so that a test can look at the holder after the page that used
 * it has gone.
 */
let bloc: NotificationBloc | undefined;

/**
 * Clears the locator first, so a factory registered by an earlier test cannot serve this page with
 * the wrong repository.
 */
function showPage(repository: INotificationRepository) {
  sl.reset();
  sl.registerFactory(NotificationBlocToken, () => {
    bloc = new NotificationBloc(repository);
    return bloc;
  });
  // Home is the initial route and lies under the notification page, which gives Back something to
  // return to.
  const router = new RootRouter([
    defineRoute({ name: "HomeRoute", initial: true, page: () => <h1>Home</h1> }),
    defineRoute({ name: "NotificationRoute", page: () => <NotificationPage /> }),
  ]);
  render(
    <LocalizationHost>
      <RouterHost router={router} history={false} backButton={false} />
    </LocalizationHost>,
  );
  // The push is not awaited. `act` applies the renders it causes before the helper returns, so the
  // first test can look for the heading at once.
  act(() => {
    router.push(new PageRouteInfo("NotificationRoute")).catch(() => undefined);
  });
  return router;
}

/**
 * Finds a card by its title without the dot: the dot sits in a nested span, and the text query
 * matches an element's own text. It searches again on each call, so the result reflects the latest
 * render.
 */
const card = (title: string) =>
  screen.getAllByTestId("notification-card").find((c) => within(c).queryByText(title)) as HTMLElement;

beforeAll(loadBuiltInEnglish);
beforeEach(() => {
  // Only `Date` is faked. The timers stay real because the `findBy` queries poll with them and
  // would otherwise wait on a stopped clock.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("NotificationPage", () => {
  it("shows the cards in list order with marker, title colour and age", async () => {
    showPage({ read: async () => right(records), update: async () => right(unit) });
    expect(screen.getByRole("heading", { name: "Notifications" })).toBeVisible();
    const cards = await screen.findAllByTestId("notification-card");
    expect(cards.map((c) => within(c).getByTestId("notification-title").textContent)).toEqual([
      "Opened",
      "● Unread",
      "● No marker",
    ]);
    expect(cards.map((c) => within(c).getByTestId("notification-age").textContent)).toEqual([
      "3 days ago",
      "1 hours ago",
      "Invalid time",
    ]);
    // Computed styles report colours as `rgb(...)`, so the hex constants are converted first:
    // "#0070FF" splits into 00, 70 and FF and becomes "rgb(0, 112, 255)".
    const colours = cards.map((c) => getComputedStyle(within(c).getByTestId("notification-title")).color);
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;
    expect(colours).toEqual([rgb(READ_BLACK), rgb(UNREAD_BLUE), rgb(READ_BLACK)]);
    expect(within(cards[1]!).getByText("new chapter")).toBeVisible();
  });

  it("marks a tapped card read, and unread again when the backend refuses", async () => {
    // Replaced when `update` is called, so the test decides when the backend's refusal arrives.
    let answer: () => Promise<void> = async () => undefined;
    const sent: string[] = [];
    showPage({
      read: async () => right(records),
      update: (_all, id) => {
        sent.push(id);
        return new Promise((resolve) => {
          answer = async () => resolve(left(NotificationFailure.insufficientPermission()));
        });
      },
    });
    await screen.findAllByTestId("notification-card");
    await userEvent.click(card("Unread"));
    expect(sent).toEqual(["b"]);
    // The reply is still pending here, so this proves that the card turns read before the backend
    // has answered.
    expect(card("Unread").dataset.unread).toBe("false");
    // `answer` is read only now, after the tap has replaced it. Passing it to `act` earlier would
    // run the empty default and leave the update unanswered.
    await act(answer);
    expect(card("Unread").dataset.unread).toBe("true");
  });

  it("offers a retry after a failed load, and closes its state holder with the page", async () => {
    // `read` looks at this flag on each call, so clearing it makes the retry succeed with the same
    // repository.
    let fail = true;
    const router = showPage({
      read: async () => (fail ? left(NotificationFailure.insufficientPermission()) : right(records)),
      update: async () => right(unit),
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Notifications could not be loaded.");
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findAllByTestId("notification-card")).toHaveLength(3);

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    expect(router.top?.name).toBe("HomeRoute");
    // The holder is checked only after the page has left and `settle` has been awaited, not
    // directly after the tap on Back.
    await settle();
    expect(bloc?.isClosed).toBe(true);
  });
});
