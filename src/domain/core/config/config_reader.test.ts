import { describe, expect, it } from "vitest";
import { ConfigReader, isSecureOrLoopback } from "./config_reader";

const loader = (text: string) => ({ loadString: async () => text });

describe("ConfigReader", () => {
  it.each([
    ["not JSON", "{baseUrl:"],
    ["a JSON array", "[1,2]"],
    ["a JSON text", '"x"'],
  ])("refuses an asset that is %s", async (_, text) => {
    await expect(ConfigReader.initialize(loader(text))).rejects.toThrow();
  });

  it("reads the base URL and the variant, and fails on a missing or non-text key", async () => {
    await ConfigReader.initialize(
      loader('{"baseUrl":"https://api.example.org/v1","app_variant":"TavloAppZRK"}'),
    );
    expect(ConfigReader.getBaseUrl()).toBe("https://api.example.org/v1");
    expect(ConfigReader.getAppVariant()).toBe("TavloAppZRK");
    await ConfigReader.initialize(loader('{"baseUrl": 5}'));
    expect(() => ConfigReader.getBaseUrl()).toThrow(/baseUrl/);
    expect(() => ConfigReader.getAppVariant()).toThrow(/app_variant/);
  });

  it("replaces the whole configuration on a second initialize", async () => {
    await ConfigReader.initialize(loader('{"baseUrl":"https://a.example","x":1}'));
    await ConfigReader.initialize(loader('{"baseUrl":"https://b.example"}'));
    expect(ConfigReader.get("x")).toBeUndefined();
  });

  it.each([
    ["https://api.example.org", true],
    ["http://127.0.0.1:8787", true],
    ["http://localhost:8787/api", true],
    ["http://[::1]:8787", true],
    ["http://api.example.org", false],
    ["http://10.0.0.2", false],
    ["ftp://127.0.0.1", false],
    ["not a url", false],
    ["https://user:pass@api.example.org", false],
    ["https://user@api.example.org", false],
    ["http://user:pass@127.0.0.1:8787", false],
    ["https://api.example.org/v1?x=a@b", true],
  ])("accepts %s as base URL: %s", (url, ok) => {
    expect(isSecureOrLoopback(url)).toBe(ok);
  });

  it.each(["http://api.example.org", "https://user:pass@api.example.org"])(
    "refuses the base URL %s",
    async (url) => {
      await ConfigReader.initialize(loader(JSON.stringify({ baseUrl: url })));
      expect(() => ConfigReader.getBaseUrl()).toThrow(/https/);
    },
  );
});
