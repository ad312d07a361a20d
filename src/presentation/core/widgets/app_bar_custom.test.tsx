/*
 * Renders the bar alone and inside a two-page router to see which back button appears and what a
 * click on it does. Each route wraps its own bar in a labelled section, so a query by region name
 * tells which page is up.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { defineRoute, PageRouteInfo, RootRouter, RouterHost } from "../../../platform/router";
import { AppBarCustom } from "./app_bar_custom";

const routes = [
  defineRoute({
    name: "FirstRoute",
    initial: true,
    page: () => (
      <section aria-label="First">
        <AppBarCustom />
      </section>
    ),
  }),
  defineRoute({
    name: "SecondRoute",
    page: () => (
      <section aria-label="Second">
        <AppBarCustom />
      </section>
    ),
  }),
];

describe("AppBarCustom", () => {
  it("calls the given back callback from its back button", async () => {
    const onBack = vi.fn();
    render(<AppBarCustom onBack={onBack} />);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("without a callback shows a back arrow only when the page can go back, and it pops", async () => {
    const router = new RootRouter(routes);
    render(<RouterHost router={router} history={false} backButton={false} />);
    // The initial page is alone on the stack, so canPop is false and the bar stays empty.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    act(() => {
      // The push is not awaited, because the page stays up until the click below pops it; the
      // catch keeps a rejection from surfacing as unhandled.
      router.push(new PageRouteInfo("SecondRoute")).catch(() => undefined);
    });
    // getByRole throws on two matches, so this also proves that the covered first page exposes no
    // second Back button.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByRole("region", { name: "Second" })).toBeNull();
    expect(screen.getByRole("region", { name: "First" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("outside any route shows no back arrow", () => {
    // With no route scope around it, the bar finds no router and draws no arrow.
    render(<AppBarCustom />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
