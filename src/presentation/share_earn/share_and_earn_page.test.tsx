/*
 * Renders the share pages around a real ShareEarnBloc with in-memory read, create and share
 * functions, and checks what gets shared and when the loader is up. A gate holds back the invite
 * link, so a case can look at the moment between the press and the prepared link, then let it
 * finish. The loader is global state, so it is hidden after each case.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ShareEarnBloc } from "../../application/share_earn/share_earn_bloc";
import { Name } from "../../domain/core/value_objects/name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Referral } from "../../domain/share_earn/referral";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { right } from "../../platform/either/either";
import { defineRoute, PageRouteInfo, RootRouter, RouterHost } from "../../platform/router";
import { deferred, settle } from "../../test_support";
import { LocalizationHost } from "../../translations/localization_host";
import { ShareEarnBlocKey } from "../core/account_bloc_keys";
import { loadBuiltInEnglish } from "../core/widgets/english_texts_test_fixtures";
import { OverlayLoader } from "../core/widgets/overlay_loader";
import { ShareAndEarnPage } from "./share_and_earn_page";
import { ShareOverViewPage } from "./share_over_view_page";

const referral = new Referral({
  referralCode: UniqueId.fromUniqueString("AB12"),
  cash: new Name("200"),
  invitedPeople: new Name("2"),
});

/**
 * Builds the setting of one case: the read answers at once with the referral, create waits for the
 * gate, and shared collects the texts that reach the share call. The bloc and router are returned
 * so that a case can inspect state or change pages.
 */
function show(page: React.ReactNode) {
  const gate = deferred();
  const shared: string[] = [];
  const bloc = new ShareEarnBloc(
    {
      reade: async () => right(referral),
      create: async (code) => {
        await gate.promise;
        return right(`invite ${code}`);
      },
    },
    { share: async ({ text }) => void shared.push(text) },
  );
  // The second route gives a case somewhere to go, so that the page under test can be taken off
  // the screen.
  const router = new RootRouter([
    defineRoute({ name: "ShareAndEarnRoute", initial: true, page: () => page }),
    defineRoute({ name: "OtherRoute", page: () => <p>other</p> }),
  ]);
  render(
    <LocalizationHost>
      <BlocProvider blocKey={ShareEarnBlocKey} value={bloc}>
        <RouterHost router={router} history={false} backButton={false} />
      </BlocProvider>
    </LocalizationHost>,
  );
  return { bloc, gate, shared, router };
}

beforeAll(loadBuiltInEnglish);
afterEach(() => OverlayLoader.hide());

describe("share and earn views", () => {
  it("the page reads the figures, and its button shares under the loader", async () => {
    const { gate, shared } = show(<ShareAndEarnPage />);
    // The press must wait for this figure: it shows that the referral, whose code goes into the
    // invite, has been read.
    expect(await screen.findByText("200")).toBeVisible();
    expect(screen.getByTestId("share-invited")).toHaveTextContent("2");
    expect(screen.getByText("They get Rs. 100 as Tavlo Cash and you too get the same amount")).toBeVisible();

    await userEvent.click(screen.getByRole("button", { name: "shareAndEarn.pageBody.button.text" }));
    expect(OverlayLoader.isShown()).toBe(true);
    // Opening the gate inside act lets the pending create, the share and the resulting state
    // changes run before the checks.
    await act(async () => gate.resolve());
    expect(OverlayLoader.isShown()).toBe(false);
    expect(shared).toEqual(["invite AB12"]);
  });

  it("closing the page while the link is prepared hides the loader", async () => {
    const { gate, router } = show(<ShareAndEarnPage />);
    expect(await screen.findByText("200")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "shareAndEarn.pageBody.button.text" }));
    expect(OverlayLoader.isShown()).toBe(true);
    act(() => {
      router.replaceAll([new PageRouteInfo("OtherRoute")]);
    });
    expect(screen.queryByText("200")).toBeNull();
    expect(OverlayLoader.isShown()).toBe(false);
    // The link is finished only now, after the page has gone; its late result must not bring the
    // loader back.
    await act(async () => gate.resolve());
    expect(OverlayLoader.isShown()).toBe(false);
  });

  it("the banner shares nothing before the figures are read, and leaves no loader", async () => {
    const { bloc, gate, shared } = show(<ShareOverViewPage />);
    // The gate is open before the press, so an empty list cannot be put down to a create that is
    // still waiting.
    gate.resolve();
    await userEvent.click(screen.getByRole("button", { name: "shareAndEarn.home.button" }));
    await settle();
    expect(shared).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
    expect(OverlayLoader.isShown()).toBe(false);
  });
});
