/*
 * Renders the home section inside a real router, bloc provider and localization host, taps its
 * card and checks what the tap leaves behind: the page shown, the browser's cookies and the
 * loader. The route of the web view is answered by a small component that prints its link, so
 * reaching it proves both the navigation and its argument. Configuration, preferences, cookies and
 * the loader are shared by the whole module, so they are set before each test and the last three
 * are cleared after it. One test follows an accepted link to the end, and a table of refused links
 * shows that nothing was touched.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TestPrepBloc } from "../../application/test_prep/test_prep_bloc";
import { ConfigReader } from "../../domain/core/config/config_reader";
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { TestPrep } from "../../domain/course/test_prep";
import { TestPrepCategory } from "../../domain/course/test_prep_category";
import { ContentUrl } from "../../domain/test_prep/content_url";
import { TestPrepExam } from "../../domain/test_prep/test_prep_exam";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { right } from "../../platform/either/either";
import { defineRoute, RootRouter, RouterHost } from "../../platform/router";
import { useRouteArgs } from "../../platform/router/use_route_args";
import { DocumentCookieManager } from "../../platform/web_view/cookie_manager";
import { LocalizationHost } from "../../translations/localization_host";
import { TestPrepBlocKey } from "../book/book_bloc_keys";
import { loadBuiltInEnglish } from "../core/widgets/english_texts_test_fixtures";
import { OverlayLoader } from "../core/widgets/overlay_loader";
import { TestPrepWebViewRouteArgs } from "../router/route_args";
import { TestPrepWidget } from "./test_prep_widget";

/**
 * The id also supplies the icon's file name and, in capitals, both names: "ntse" gives ntse.png
 * and "NTSE". Tests vary just the link.
 */
const exam = (id: string, href: string) =>
  new TestPrep({
    color: new Colors("#166B3F"),
    examCount: new SubTitle("12 tests"),
    icon: new Image(`https://img.tavlo.test/${id}.png`),
    subjectId: UniqueId.fromUniqueString(id),
    parentId: UniqueId.fromUniqueString("testprep"),
    name: new Name(id.toUpperCase()),
    shortName: new ShortName(id.toUpperCase()),
    href: new ContentUrl(href),
    subCategory: [],
  });

/**
 * Prints the link from the route arguments, giving the tests a text to wait for once navigation
 * has happened.
 */
function WebViewStandIn() {
  const args = useRouteArgs<TestPrepWebViewRouteArgs>();
  return <p>web view of {args.examLink}</p>;
}

/**
 * Builds a fresh router and bloc per call, so no navigation or state carries over from one test to
 * the next.
 */
function show(href: string) {
  const category = new TestPrepCategory({
    id: UniqueId.fromUniqueString("cat_testprep"),
    title: new Title("Test Preparation"),
    parentId: UniqueId.fromUniqueString("testprep"),
    exams: [exam("ntse", href)],
  });
  const router = new RootRouter([
    defineRoute({ name: "HomeRoute", initial: true, page: () => <TestPrepWidget category={category} /> }),
    defineRoute({
      name: "TestPrepWebViewRoute",
      args: { type: TestPrepWebViewRouteArgs, required: true },
      page: () => <WebViewStandIn />,
    }),
  ]);
  // The read succeeds with an empty exam list; the card under test comes from the category passed
  // in, not from this bloc.
  const bloc = new TestPrepBloc({ reade: async () => right(new TestPrepExam([])) });
  render(
    <LocalizationHost>
      <BlocProvider blocKey={TestPrepBlocKey} value={bloc}>
        <RouterHost router={router} history={false} backButton={false} />
      </BlocProvider>
    </LocalizationHost>,
  );
}

/**
 * Keys the preferences answer to. Their values turn up in this order in the cookie expected by the
 * first test, and a key not listed reads as undefined.
 */
const stored: Record<string, string> = {
  name: "Priya",
  email: "priya@tavlo.example",
  mobile: "9876543210",
  upic: "https://i/p.png",
};

beforeAll(loadBuiltInEnglish);
beforeEach(() => {
  // As a string, this replaces the link's own host, prep.tavlo.test, as the cookie's domain.
  ConfigReader.setForTest({ testPrepCookieDomain: "localhost" });
  // The preferences are replaced by an object with `getString` alone, the one method the cookie
  // code calls on them; the cast lets it stand for the full type.
  sl.registerLazySingleton(PreferencesToken, () => ({ getString: (k: string) => stored[k] }) as never);
  // biome-ignore lint/suspicious/noDocumentCookie: the browser's store is what is under test
  document.cookie = "tl_user=old; Path=/";
  // biome-ignore lint/suspicious/noDocumentCookie: the browser's store is what is under test
  document.cookie = "other=1; Path=/";
});
// The promise is returned so that the runner waits for the cookies to be gone before the next test
// seeds its own.
afterEach(() => {
  sl.reset();
  OverlayLoader.hide();
  return new DocumentCookieManager().clearCookies();
});

describe("opening an exam from the home section", () => {
  it("clears the store, places the session cookie and opens the web view on the link", async () => {
    show("https://prep.tavlo.test/ntse");
    await userEvent.click(await screen.findByTestId("test-prep-card"));
    expect(await screen.findByText("web view of https://prep.tavlo.test/ntse")).toBeVisible();
    // Exact equality covers both halves of the work: the seeded "other=1" and the old tl_user
    // value are gone, and the new cookie is the only one left.
    expect(document.cookie).toBe("tl_user=Priya|priya@tavlo.example|9876543210|https://i/p.png|null");
    expect(OverlayLoader.isShown()).toBe(false);
  });

  // One link for each way to fail: https missing on a host that is not loopback, a scheme that is
  // no web address, and a path with no host.
  it.each(["http://prep.tavlo.test/ntse", "javascript:alert(1)", "/testprep/ntse"])(
    "refuses %s with a short text and leaves the cookies alone",
    async (href) => {
      show(href);
      await userEvent.click(await screen.findByTestId("test-prep-card"));
      // The text appears after the opening promise has settled and the section has rendered again,
      // hence the wait.
      await waitFor(() =>
        expect(screen.getByTestId("exam-error")).toHaveTextContent(
          "This exam's address is not secure, so it was not opened.",
        ),
      );
      expect(screen.queryByText(/web view of/)).toBeNull();
      // The seeded cookie survives because a refusal returns before the store is even created.
      expect(document.cookie).toContain("tl_user=old");
    },
  );
});
