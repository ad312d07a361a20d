import { render } from "@testing-library/react";
import { FRAME_SANDBOX, SandboxedFrame } from "./sandboxed_frame";

describe("SandboxedFrame", () => {
  it("shows an https page in a frame with no more than scripts, same origin and forms", () => {
    const { container } = render(<SandboxedFrame src="https://example.com/tour" title="Tour" />);
    const frame = container.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://example.com/tour");
    expect(frame?.getAttribute("sandbox")).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX.split(" ").sort()).toEqual(["allow-forms", "allow-same-origin", "allow-scripts"]);
    expect(frame?.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  it.each([
    ["http://example.com/tour", true],
    ["http://127.0.0.1:8787/tour", false],
    ["javascript:alert(1)", true],
  ])("renders no frame for %s (loopback allowed: %s)", (src, allowLoopback) => {
    const { container } = render(<SandboxedFrame src={src} title="x" allowLoopback={allowLoopback} />);
    expect(container.querySelector("iframe")).toBeNull();
  });

  it("keeps an opaque origin for a page of the app's own origin", () => {
    const own = `${window.location.origin}/inner`;
    const { container } = render(<SandboxedFrame src={own} title="x" allowLoopback />);
    const tokens = container.querySelector("iframe")?.getAttribute("sandbox")?.split(" ");
    expect(tokens).toEqual(["allow-scripts", "allow-forms"]);
  });
});
