/*
 * Checks which links the web view agrees to load, which permissions its frame gets, and when the
 * frame is kept or replaced as the view is rendered again.
 */
import { render } from "@testing-library/react";
import { CustomizedWebView } from "./customized_web_view";

const frameOf = (container: HTMLElement) => container.querySelector("iframe");

describe("CustomizedWebView", () => {
  it.each(["http://example.com/tour", "javascript:alert(1)", "ftp://example.com/x", "tour.html"])(
    "loads nothing for %s",
    (url) => {
      const { container } = render(<CustomizedWebView url={url} />);
      expect(frameOf(container)).toBeNull();
    },
  );

  it("shows an https page in a sandboxed frame", () => {
    const { container } = render(<CustomizedWebView url="https://example.com/tour" />);
    const frame = frameOf(container);
    expect(frame?.src).toBe("https://example.com/tour");
    // The whole string is compared, so adding, dropping or reordering a permission fails here.
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-forms");
  });

  it("loads a link once across rebuilds, and a new link afresh", () => {
    const { container, rerender } = render(<CustomizedWebView url="https://example.com/a" />);
    const first = frameOf(container);
    // Placed after the first render, so the initial load is not counted. Keeping the same element
    // is not proof enough, because writing src again would reload the page inside it.
    const srcWrites = vi.spyOn(first as HTMLIFrameElement, "setAttribute");
    rerender(<CustomizedWebView url="https://example.com/a" />);
    rerender(<CustomizedWebView url="https://example.com/a" title="Same page" />);
    expect(frameOf(container)).toBe(first);
    expect(srcWrites.mock.calls.filter(([name]) => name === "src")).toEqual([]);

    rerender(<CustomizedWebView url="https://example.com/b" />);
    const second = frameOf(container);
    // The link is the frame's key, so a new link makes React mount a new element instead of
    // changing the old one.
    expect(second).not.toBe(first);
    expect(second?.src).toBe("https://example.com/b");
  });
});
