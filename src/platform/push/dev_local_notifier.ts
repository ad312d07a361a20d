// Development builds: a shown notification is posted to the development backend and drawn as a
// banner at the top of the page until it is tapped. Texts are set as text, never as markup.
import type { LocalNotice, LocalNotifier, NotificationChannel } from "./local_notifier";

const CONTAINER_ID = "tavlo-dev-notifications";

export class DevLocalNotifier implements LocalNotifier {
  readonly usesChannels = true;
  private readonly url: string;

  constructor(
    baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    this.url = `${baseUrl.replace(/\/+$/, "")}/__dev/push/local`;
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return this.post({ kind: "channel", channel });
  }

  async show(notice: LocalNotice): Promise<void> {
    this.draw(notice);
    await this.post({ kind: "show", notice });
  }

  private draw(notice: LocalNotice): void {
    if (typeof document === "undefined") return;
    let container = document.getElementById(CONTAINER_ID);
    if (!container) {
      container = document.createElement("div");
      container.id = CONTAINER_ID;
      container.style.cssText =
        "position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;display:flex;flex-direction:column;gap:6px;";
      document.body.appendChild(container);
    }
    const banner = document.createElement("div");
    banner.setAttribute("role", "status");
    banner.dataset.testid = "dev-local-notification";
    banner.dataset.channel = notice.channelId;
    banner.style.cssText =
      "background:#fff;border-radius:10px;box-shadow:0 2px 8px rgba(0,0,0,.25);padding:10px 12px;font:14px/1.3 sans-serif;";
    const title = document.createElement("strong");
    title.textContent = notice.title;
    const body = document.createElement("div");
    body.textContent = notice.body;
    banner.append(title, body);
    banner.addEventListener("click", () => banner.remove());
    container.appendChild(banner);
  }

  private async post(body: unknown): Promise<void> {
    try {
      await this.fetchFn(this.url, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    } catch {
      // The development backend may be down; the app goes on without it.
    }
  }
}
