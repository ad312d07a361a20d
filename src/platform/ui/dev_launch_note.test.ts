/*
 * Drives the development launcher and share sheet with a stubbed fetch and reads the note they
 * leave in the document. The note element and its hide timer outlive a single call, so the tests
 * remove the note and restore the timers after each case. The last case runs the web launcher as a
 * contrast: it passes the address on and leaves the document without a note.
 */
import { DevShareSheet } from "../share/dev_share_sheet";
import { DevUrlLauncher } from "../url_launcher/dev_url_launcher";
import { WebUrlLauncher } from "../url_launcher/web_url_launcher";
import { DEV_NOTE_MS } from "./dev_launch_note";

const note = () => document.querySelector('[data-testid="dev-launch-note"]');
const fetchFn = (async () => new Response("{}")) as unknown as typeof fetch;

afterEach(() => {
  note()?.remove();
  vi.useRealTimers();
});

describe("development notes of outside-app launches", () => {
  // The WhatsApp row shows the phone capture stopping at the next "&": 910000000000 is printed and
  // the text "Hi" is left out.
  it.each([
    ["tel:+918000012345", "Would call +918000012345"],
    ["mailto:support@tavlo.example", "Would write to support@tavlo.example"],
    ["whatsapp://send?phone=910000000000&text=Hi", "Would open WhatsApp with 910000000000"],
    ["https://store.example/app?id=x", "Would open https://store.example/app?id=x"],
  ])("a launch of %s shows %j", async (uri, text) => {
    expect(await new DevUrlLauncher("http://127.0.0.1:8787", fetchFn).launch(uri)).toBe(true);
    expect(note()?.textContent).toBe(text);
    expect(note()?.getAttribute("role")).toBe("status");
  });

  it("shows nothing for a refused address, and a share says what it would share", async () => {
    // A refused address returns false before the note is drawn, so the document stays empty.
    expect(await new DevUrlLauncher("http://127.0.0.1:8787", fetchFn).launch("javascript:alert(1)")).toBe(
      false,
    );
    expect(note()).toBeNull();
    await new DevShareSheet("http://127.0.0.1:8787", fetchFn).share({ text: "<b>Try</b> it" });
    expect(note()?.textContent).toBe("Would share: <b>Try</b> it");
    // The markup must survive as characters: if the text were parsed as HTML, a b element would be
    // found here.
    expect(note()?.querySelector("b")).toBeNull();
  });

  it("goes by itself after a while, one note at a time", async () => {
    // The fake clock has to be in place before the first launch, since the note's timer is created
    // during that call.
    vi.useFakeTimers();
    const launcher = new DevUrlLauncher("http://127.0.0.1:8787", fetchFn);
    await launcher.launch("tel:+911");
    await launcher.launch("tel:+912");
    expect(document.querySelectorAll('[data-testid="dev-launch-note"]')).toHaveLength(1);
    // The second launch removed the first note and restarted the timer. With 4000 ms, the note is
    // still there at 3999 and gone at 4000.
    vi.advanceTimersByTime(DEV_NOTE_MS - 1);
    expect(note()?.textContent).toBe("Would call +912");
    vi.advanceTimersByTime(1);
    expect(note()).toBeNull();
  });

  it("the production launcher hands the address on and shows no note", async () => {
    const assigned: string[] = [];
    const launcher = new WebUrlLauncher(() => ({
      // A tel address goes through location.assign, so the result of open plays no part here.
      open: () => null,
      location: { assign: (u) => assigned.push(u) },
    }));
    expect(await launcher.launch("tel:+911")).toBe(true);
    expect(assigned).toEqual(["tel:+911"]);
    expect(note()).toBeNull();
  });
});
