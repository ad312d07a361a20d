// Development builds: a short note of what an outside app would be handed (a call, a chat, a mail,
// a store page, a share), so a tap there is never silent. Texts are set as text, never as markup.

const NOTE_ID = "tavlo-dev-launch-note";
/** How long a note stays; it lets touches through, so it never covers a control. */
export const DEV_NOTE_MS = 4000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** What opens for an address, in a few words. */
export function launchNoteText(uri: string): string {
  if (uri.startsWith("tel:")) return `Would call ${uri.slice(4)}`;
  if (uri.startsWith("mailto:")) return `Would write to ${uri.slice(7)}`;
  if (uri.startsWith("whatsapp:")) {
    const phone = /[?&]phone=([^&]*)/.exec(uri)?.[1] ?? "";
    return `Would open WhatsApp with ${phone}`;
  }
  return `Would open ${uri}`;
}

/** Shows the note at the foot of the screen, replacing one still shown. */
export function showDevNote(text: string, doc: Document | undefined = globalThis.document): void {
  if (!doc?.body) return;
  doc.getElementById(NOTE_ID)?.remove();
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const note = doc.createElement("div");
  note.id = NOTE_ID;
  note.setAttribute("role", "status");
  note.dataset.testid = "dev-launch-note";
  note.dir = "auto";
  note.style.cssText =
    "position:fixed;left:12px;right:12px;bottom:72px;z-index:2147483647;background:#1D2939;color:#fff;" +
    "border-radius:10px;padding:10px 12px;font:14px/1.35 sans-serif;overflow-wrap:anywhere;" +
    "box-shadow:0 2px 8px rgba(0,0,0,.3);pointer-events:none;";
  note.textContent = text;
  doc.body.appendChild(note);
  hideTimer = setTimeout(() => {
    note.remove();
    hideTimer = undefined;
  }, DEV_NOTE_MS);
}
