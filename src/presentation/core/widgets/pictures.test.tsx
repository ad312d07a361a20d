/*
 * Guards the pictures in two ways: a scan of the source text for emoji characters, and a render of
 * each picture. The scan starts at the relative path "src", so it depends on the tests running
 * from the project root.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { BulletPicture, FilePicture, WavingHandPicture } from "./pictures";

/** Every source file of the app below `dir`, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Keeps "a.ts" and "a.tsx" but drops "a.test.tsx" and files of other types.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("pictures", () => {
  it("no page draws an emoji as text, which a device's fonts may lack", () => {
    const emoji = /[\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}]/u;
    const found = sources("src").filter((file) => emoji.test(readFileSync(file, "utf8")));
    // Comparing with an empty list makes a failure print the offending paths.
    expect(found).toEqual([]);
  });

  it.each([
    ["waving hand", WavingHandPicture],
    ["file", FilePicture],
    ["bullet", BulletPicture],
  ])("the %s is a vector image hidden from assistive technology", (_name, Picture) => {
    const { container } = render(<Picture size={20} />);
    const svg = container.querySelector("svg");
    expect(svg?.getAttribute("aria-hidden")).toBe("true");
    expect(svg?.getAttribute("width")).toBe("20");
    expect(container.textContent).toBe("");
  });
});
