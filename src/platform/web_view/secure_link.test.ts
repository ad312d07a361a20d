import { isAllowedLink } from "./secure_link";

describe("isAllowedLink", () => {
  it.each([
    ["https://example.com/page", true, true],
    ["https://example.com/page", false, true],
    ["http://example.com/page", true, false],
    ["http://127.0.0.1:8787/media/a.png", true, true],
    ["http://127.0.0.1:8787/media/a.png", false, false],
    ["http://localhost:5173/", true, true],
    ["http://[::1]:8787/", true, true],
    ["http://127.example.com/", true, false],
    ["https://user:secret@example.com/", true, false],
    ["javascript:alert(1)", true, false],
    ["data:text/html,<p>x</p>", true, false],
    ["file:///etc/passwd", true, false],
    ["//example.com/a.png", true, false],
    ["not a link", true, false],
    ["", true, false],
  ])("%s (loopback allowed: %s) -> %s", (url, loopback, allowed) => {
    expect(isAllowedLink(url, loopback)).toBe(allowed);
  });

  it("allows loopback by default outside production builds", () => {
    expect(isAllowedLink("http://127.0.0.1:8787/x")).toBe(true);
  });
});
