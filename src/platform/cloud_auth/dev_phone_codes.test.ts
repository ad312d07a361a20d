/*
 * Checks the lookup of issued codes against canned HTTP answers, so no emulator has to run. A fake
 * fetch records each address it is asked for and returns a fixed status and body. The tests then
 * compare the code picked, the address built and the outcome of an empty or refused answer.
 */
import { DevPhoneCodes } from "./dev_phone_codes";

function answering(status: number, body: unknown) {
  const urls: string[] = [];
  const fetchFn = (async (input: RequestInfo | URL) => {
    urls.push(String(input));
    return new Response(JSON.stringify(body), { status });
  }) as typeof fetch;
  return { urls, fetchFn };
}

describe("DevPhoneCodes", () => {
  // The first number appears twice, oldest first: a scan from the end meets "333333" before
  // "111111".
  const list = {
    verificationCodes: [
      { phoneNumber: "+919876543210", code: "111111", sessionInfo: "a" },
      { phoneNumber: "+911234567890", code: "222222", sessionInfo: "b" },
      { phoneNumber: "+919876543210", code: "333333", sessionInfo: "c" },
    ],
  };

  it.each([
    { phone: "+919876543210", expected: "333333" },
    { phone: "+911234567890", expected: "222222" },
    { phone: "+910000000000", expected: undefined },
  ])("gives the newest code issued for $phone", async ({ phone, expected }) => {
    const { urls, fetchFn } = answering(200, list);
    // The trailing slash is deliberate: it must be dropped, or the address would contain
    // "//emulator".
    const codes = new DevPhoneCodes("http://127.0.0.1:9099/", "demo-tavlo", fetchFn);
    expect(await codes.latestPhoneCode(phone)).toBe(expected);
    expect(urls).toEqual(["http://127.0.0.1:9099/emulator/v1/projects/demo-tavlo/verificationCodes"]);
  });

  it("gives nothing for an empty list and fails when the emulator refuses", async () => {
    expect(
      await new DevPhoneCodes("http://e", "p", answering(200, {}).fetchFn).latestPhoneCode("+91"),
    ).toBeUndefined();
    await expect(
      new DevPhoneCodes("http://e", "p", answering(404, {}).fetchFn).latestPhoneCode("+91"),
    ).rejects.toThrow(/404/);
  });
});
