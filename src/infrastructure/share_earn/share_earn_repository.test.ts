/*
 * Tests the reading of the referral record, the encoding of the invite link and the making of the
 * invite text. Reads go through the real API service to an msw server that notes the Authorization
 * header. The link is tested as a plain function, and the invite text with short-link services and
 * link bases passed in by the test. The app user is global state that the link depends on, so it
 * is put back to empty after every test.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ApiService } from "../../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../../domain/core/network_client/network_test_fixtures";
import type { ShortLinkService } from "../../domain/share_earn/short_link_service";
import { setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { inviteLink } from "./invite_link";
import { LongLinkService } from "./long_link_service";
import { ShareEarnRepository } from "./share_earn_repository";

const server = setupServer();
const authorizations: (string | null)[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  authorizations.length = 0;
  // Without this the user set by one test would show up in the links of later ones, which expect
  // "null" for both user values.
  setAppUser(User.empty);
});
afterAll(() => server.close());

function referralAnswering(reply: () => Response) {
  server.use(
    http.get(`${TEST_BASE_URL}/referralCode`, ({ request }) => {
      authorizations.push(request.headers.get("authorization"));
      return reply();
    }),
  );
}

/**
 * Already carries a query, so the link must go on with "&" and keep the id.
 */
const BASE = "https://play.example/store/apps/details?id=app.tavlo";

/**
 * The link base is passed as a function returning an unknown value, which lets a test give
 * undefined or an unusable text as the setting.
 */
async function repository(
  shortLinks: ShortLinkService = new LongLinkService(),
  base: () => unknown = () => BASE,
) {
  const { preferences } = await setUpNetworkWorld({}, { auth_token: "Bearer r1" });
  return new ShareEarnRepository(ApiService.create(), shortLinks, preferences, base);
}

describe("ShareEarnRepository.reade", () => {
  it.each([
    [{ referralCode: "AB12", tavloCash: 200, invitedPeople: 2 }, "AB12", "200", "2"],
    // A record without a code reads as the placeholder, which is never shared.
    [{}, "Error", "0", "0"],
    [{ referralCode: null, tavloCash: null }, "Error", "0", "0"],
  ])("reads %j", async (data, code, cash, invited) => {
    referralAnswering(() => HttpResponse.json({ status: 200, data }));
    const result = await (await repository()).reade();
    // Throwing in the left branch makes an unexpected failure show its own text and leaves a plain
    // referral for the checks below.
    const referral = result.fold(
      (f) => {
        throw new Error(String(f));
      },
      (r) => r,
    );
    // The counts are compared as texts, since the domain object holds them as names: 200 arrives
    // as "200".
    expect([referral.referralCode, referral.cash, referral.invitedPeople].map((v) => v.getOrCrash())).toEqual(
      [code, cash, invited],
    );
    expect(authorizations).toEqual(["Bearer r1"]);
  });

  // The two kinds separate the causes: an answer with an error status is "unexpected", while a
  // lost connection or a record that cannot be read is "insufficientPermission".
  it.each([
    ["status 500", () => HttpResponse.json({ message: "down" }, { status: 500 }), "unexpected"],
    ["no data", () => HttpResponse.json({ status: 200 }), "insufficientPermission"],
    ["data that is a list", () => HttpResponse.json({ data: [] }), "insufficientPermission"],
    ["cash that is text", () => HttpResponse.json({ data: { tavloCash: "200" } }), "insufficientPermission"],
    [
      "a code that is a number",
      () => HttpResponse.json({ data: { referralCode: 12 } }),
      "insufficientPermission",
    ],
    ["no connection", () => HttpResponse.error(), "insufficientPermission"],
  ])("fails for %s", async (_name, reply, kind) => {
    referralAnswering(reply);
    const result = await (await repository()).reade();
    expect(result.isLeft && result.value.kind).toBe(kind);
  });
});

describe("invite link", () => {
  // The second row is the reason for encoding: left raw, the "&" in "A&B=1" would start a new
  // parameter and the "#" in "u 1#x" would cut off the rest of the query.
  it.each([
    [
      "plain values",
      { referralCode: "AB12", userId: "u-1", fullName: "Asha" },
      "referralCode=AB12&userID=u-1&fullName=Asha",
    ],
    [
      "values that would change the query",
      { referralCode: "A&B=1", userId: "u 1#x", fullName: "Ravi & Co?" },
      "referralCode=A%26B%3D1&userID=u%201%23x&fullName=Ravi%20%26%20Co%3F",
    ],
    [
      "letters outside ASCII",
      { referralCode: "Z9", userId: "u", fullName: "आशा" },
      "referralCode=Z9&userID=u&fullName=%E0%A4%86%E0%A4%B6%E0%A4%BE",
    ],
    [
      "absent user values",
      { referralCode: "Z9", userId: undefined, fullName: undefined },
      "referralCode=Z9&userID=null&fullName=null",
    ],
  ])("encodes %s", (_name, values, query) => {
    expect(inviteLink(BASE, values)).toBe(`${BASE}&${query}`);
    // Read back, every value is what was put in.
    const params = new URL(inviteLink(BASE, values)).searchParams;
    expect(params.get("referralCode")).toBe(values.referralCode);
    // An absent value is written as the word null, so that is what comes back.
    expect(params.get("fullName")).toBe(values.fullName ?? "null");
    // The base's own parameter has to survive the additions.
    expect(params.get("id")).toBe("app.tavlo");
  });

  // With no "?" in the base the joiner is "?", where the store address above takes "&".
  it("starts the query when the base has none", () => {
    expect(inviteLink("https://tavlo.example/share", { referralCode: "C", userId: "u", fullName: "n" })).toBe(
      "https://tavlo.example/share?referralCode=C&userID=u&fullName=n",
    );
  });
});

describe("ShareEarnRepository.create", () => {
  it("gives the invite text ending with the long link of the current user", async () => {
    // The name is given with a blank, which must appear as %20 in the link at the end of the text.
    setAppUser(new User({ userId: "u-1", name: "Asha Rao" }));
    const result = await (await repository()).create("AB12");
    const text = result.fold(String, (t) => t);
    expect(text).toBe(
      "Hi, I invite you to learn from Tavlo, with Animated Video lessons, Practice & Test questions, Projects, Digital Book Library, Notes & much more.\n\n" +
        "You get access to all classes not just one, so happily cover your learning gaps and learn unlimited!\n\n" +
        `Try it Now\n\n${BASE}&referralCode=AB12&userID=u-1&fullName=Asha%20Rao`,
    );
  });

  it("hands the long link to the short-link step and shares what it gives", async () => {
    const shorten = vi.fn(async () => "https://s.example/x");
    const result = await (await repository({ shorten })).create("AB12");
    // No user was set in this test, so both user values are "null". The second argument is fixed
    // and does not depend on the code or the user.
    expect(shorten).toHaveBeenCalledWith(`${BASE}&referralCode=AB12&userID=null&fullName=null`, {
      campaign: "Share And Earn",
      source: "Tavlo App",
      socialTitle: "Learn Unlimited with Tavlo",
      socialDescription: "Learning App for 1st to 12th all Subjects",
    });
    // Only the end is compared: the short address has to stand where the long link would.
    expect(result.fold<unknown>(String, (t) => t.endsWith("\n\nhttps://s.example/x"))).toBe(true);
  });

  // The last column is a short-link step that fails. Where it is undefined, the code or the base
  // is at fault and the step must not be reached at all. The bases show the rule: it must be a web
  // address, use https and carry no user information.
  it.each([
    ["the placeholder code", "Error", BASE, undefined],
    ["an empty code", "", BASE, undefined],
    ["no link base setting", "AB12", undefined, undefined],
    ["a link base that is not a web address", "AB12", "tavlo share", undefined],
    ["a clear-text link base", "AB12", "http://tavlo.example/share", undefined],
    ["a link base with user information", "AB12", "https://u:p@tavlo.example/share", undefined],
    [
      "a failing short-link step",
      "AB12",
      BASE,
      async () => {
        throw new Error("service gone");
      },
    ],
  ])("gives a failure for %s, and shares nothing", async (_name, code, base, shorten) => {
    // Rows without a step of their own get one that would succeed, so their failure can only come
    // from the checks made before it.
    const service = { shorten: vi.fn(shorten ?? (async (l: string) => l)) };
    const result = await (await repository(service, () => base)).create(code);
    expect(String(result.value)).toBe("ShareEarnFailure.unexpected()");
    // The row with the failing step is left out, because there the call is expected and its error
    // has to become the same failure.
    if (!shorten) expect(service.shorten).not.toHaveBeenCalled();
  });
});
