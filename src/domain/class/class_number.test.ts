import { classNumber, needsStream } from "./class_number";

describe("class ids", () => {
  it.each<[string, number | undefined, boolean]>([
    ["10", 10, false],
    ["11", 11, true],
    ["12", 12, true],
    ["011", 11, true],
    ["9", 9, false],
    ["", undefined, false],
    ["11a", undefined, false],
    ["-12", undefined, false],
    ["1e3", undefined, false],
    [" 12", undefined, false],
    ["12.0", undefined, false],
  ])("%j reads as %s; asks for a stream: %s", (id, number, stream) => {
    expect(classNumber(id)).toBe(number);
    expect(needsStream(id)).toBe(stream);
  });
});
