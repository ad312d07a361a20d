import { scrubSecrets } from "./scrub_secrets";

const jwt =
  "eyJhbGciOiJSUzI1NiIsImtpZCI6IjEifQ.eyJ1c2VyX2lkIjoiYWJjIiwiZXhwIjoxNzAwMDAwMDAwfQ.c2lnbmF0dXJlLWJ5dGVzLWhlcmU";

describe("scrubSecrets", () => {
  it.each([
    ["a bearer header value", "Authorization: Bearer abc.def-123_x==", "Authorization: [redacted]"],
    ["bearer in any case", "token bearer ya29.a0AfH6SM", "token [redacted]"],
    ["a bare JWT", `token ${jwt} expired`, "token [redacted] expired"],
    ["an unsigned JWT", "eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.", "[redacted]"],
    [
      "a JWT-shaped triple without the header prefix",
      "x aaaaaaaaaaaaaaaa.bbbbbbbbbbbbbbbb.cccccccccccccccc y",
      "x [redacted] y",
    ],
    [
      "a refresh token in JSON",
      '{"refreshToken":"AMf-vBxyz123","n":1}',
      '{"refreshToken":"[redacted]","n":1}',
    ],
    [
      "a token in a query",
      "/refreshIdToken?refresh_token=AMf-vB&x=1",
      "/refreshIdToken?refresh_token=[redacted]&x=1",
    ],
    ["the stored auth preference", "auth_token = Bearer eyJabc.def.ghi", "auth_token = [redacted]"],
  ])("redacts %s", (_name, input, expected) => {
    expect(scrubSecrets(input)).toBe(expected);
  });

  it.each([
    ["a path and status", "GET /tl/board 500 auth/token-expired"],
    [
      "a stack frame",
      "at ApiService.getBoards (http://127.0.0.1:5173/src/infrastructure/api_service.ts:10:5)",
    ],
    ["a version and host", "v1.2.3 on api.example.com"],
    ["the word bearer alone", "the Bearer"],
  ])("leaves %s alone", (_name, input) => {
    expect(scrubSecrets(input)).toBe(input);
  });
});
