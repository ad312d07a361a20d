/*
 * Checks which configured values count as a time-out: a positive number is used as it is, while
 * text, zero and negatives give 30000.
 */
import { ConfigReader } from "../config/config_reader";
import { requestTimeoutMs } from "./request_timeout";

describe("requestTimeoutMs", () => {
  it.each([
    [{ requestTimeoutMs: 5000 }, 5000],
    [{}, 30_000],
    [{ requestTimeoutMs: "5000" }, 30_000],
    [{ requestTimeoutMs: 0 }, 30_000],
    [{ requestTimeoutMs: -1 }, 30_000],
  ])("reads %j as %d ms", (config, ms) => {
    ConfigReader.setForTest(config);
    expect(requestTimeoutMs()).toBe(ms);
  });
});
