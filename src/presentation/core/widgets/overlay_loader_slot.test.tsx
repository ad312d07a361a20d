/*
 * Drives the app-wide loader through the handle that pages use and checks what the slot puts over
 * a small app. The handle flips one module-level flag, the slot re-renders from it, and an effect
 * then makes the rest of the body inert until the flag drops. As that flag outlives each rendered
 * tree, every test has to end with the loader hidden.
 */
import { act, render, screen } from "@testing-library/react";
import { resetLocalizationForTest } from "../../../translations/localization";
import { loadBuiltInEnglish } from "./english_texts_test_fixtures";
import { OverlayLoader } from "./overlay_loader";
import { OverlayLoaderSlot } from "./overlay_loader_slot";
import { OverlayLoadingWidget } from "./overlay_loading_widget";

/**
 * The slot is a sibling of the page, so a rerender with another page name changes the heading and
 * leaves the slot mounted.
 */
function App({ page }: { page: string }) {
  return (
    <>
      <main>
        <h1>{page}</h1>
        <button type="button">Go on</button>
      </main>
      <OverlayLoaderSlot />
    </>
  );
}

describe("the overlay loader", () => {
  beforeAll(loadBuiltInEnglish);
  afterAll(resetLocalizationForTest);
  // Wrapped in act because a slot that is still mounted re-renders when the flag changes.
  afterEach(() => act(() => OverlayLoader.hide()));

  it("covers the page with a spinner and the loader text while shown", () => {
    render(<App page="Home" />);
    expect(screen.queryByTestId("overlay-loader")).toBeNull();
    act(() => OverlayLoadingWidget.showLoader());
    const overlay = screen.getByTestId("overlay-loader");
    expect(overlay).toHaveTextContent("Please wait...");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(overlay).toHaveStyle({ position: "fixed" });
    // The page stays where it was, under the loader.
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
  });

  it("makes the page and its open dialogs inert while shown, and gives them back", () => {
    render(<App page="Home" />);
    const dialog = document.createElement("div");
    // Stands in for an open dialog, which is a direct child of the body. It must be added before
    // the loader shows, since only the children present at that moment are made inert.
    document.body.append(dialog);
    const button = screen.getByRole("button", { name: "Go on" });
    button.focus();
    act(() => OverlayLoadingWidget.showLoader());
    // The attribute lands on the body's child that holds the app, not on the button, hence the
    // search through its ancestors.
    expect(button.closest("[inert]")).not.toBeNull();
    expect(document.activeElement).not.toBe(button);
    // The overlay is itself a child of the body and has to be skipped, or the loader would be
    // inert too.
    expect(screen.getByTestId("overlay-loader").closest("[inert]")).toBeNull();
    expect(dialog.hasAttribute("inert")).toBe(true);

    act(() => OverlayLoadingWidget.hideLoader());
    expect(button.closest("[inert]")).toBeNull();
    expect(dialog.hasAttribute("inert")).toBe(false);
    // Added by hand, so it is also removed by hand; the library's cleanup covers only what render
    // created.
    dialog.remove();
  });

  it("shown twice and hidden once leaves no loader; hiding when hidden does nothing", () => {
    render(<App page="Home" />);
    act(() => OverlayLoadingWidget.hideLoader());
    expect(screen.queryByTestId("overlay-loader")).toBeNull();
    // Shows are not counted: the second finds the flag already true and returns, so a single hide
    // is enough.
    act(() => {
      OverlayLoadingWidget.showLoader();
      OverlayLoadingWidget.showLoader();
    });
    expect(screen.getAllByTestId("overlay-loader")).toHaveLength(1);
    act(() => OverlayLoadingWidget.hideLoader());
    expect(screen.queryByTestId("overlay-loader")).toBeNull();
    expect(OverlayLoader.isShown()).toBe(false);
  });

  it("stays over the next page until any page hides it", () => {
    const { rerender } = render(<App page="Sign in" />);
    act(() => OverlayLoadingWidget.showLoader());
    rerender(<App page="Onboarding" />);
    expect(screen.getByRole("heading", { name: "Onboarding" })).toBeInTheDocument();
    expect(screen.getByTestId("overlay-loader")).toBeInTheDocument();
    act(() => OverlayLoadingWidget.hideLoader());
    expect(screen.queryByTestId("overlay-loader")).toBeNull();
  });
});
