import type {
  LaunchDetails,
  LocalNotice,
  LocalNotifications,
  LocalNotificationsInit,
  NotificationChannel,
} from "./local_notifications";

/** How long a banner stays when nobody taps it. */
export const BANNER_MS = 8000;

const HOST_ID = "push-banners";

/**
 * Local notifications of the web build: each one is a banner at the top of the page; a tap on it is the tap on
 * the notification. A second notice with the same id replaces the first, as on the phone.
 */
export class BannerLocalNotifications implements LocalNotifications {
  private options: LocalNotificationsInit | undefined;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  async initialize(options: LocalNotificationsInit): Promise<boolean> {
    this.options = options;
    return true;
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    this.remove(notice.id);
    const banner = document.createElement("button");
    banner.type = "button";
    banner.className = "push-banner";
    banner.dataset.testid = "push-banner";
    banner.dataset.noticeId = String(notice.id);
    banner.style.cssText =
      "display:flex;flex-direction:column;align-items:flex-start;gap:2px;width:100%;padding:10px 14px;" +
      "border:0;border-radius:12px;text-align:left;cursor:pointer;pointer-events:auto;font:inherit;" +
      "background:var(--color-surface,#fff);color:var(--color-text,#222);box-shadow:0 4px 16px rgba(0,0,0,.18)";
    const title = document.createElement("strong");
    title.textContent = notice.title;
    title.style.fontSize = "15px";
    const body = document.createElement("span");
    body.textContent = notice.body;
    body.style.fontSize = "13px";
    banner.append(title, body);
    banner.addEventListener("click", () => {
      this.remove(notice.id);
      this.options?.onResponse({ type: "selectedNotification", id: notice.id, payload: notice.payload });
    });
    this.host().prepend(banner);
    this.timers.set(
      notice.id,
      setTimeout(() => this.remove(notice.id), BANNER_MS),
    );
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    // A page is never started by one of its own banners.
    return { didLaunch: false };
  }

  private remove(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    document.querySelector(`#${HOST_ID} [data-notice-id="${id}"]`)?.remove();
  }

  private host(): HTMLElement {
    let host = document.getElementById(HOST_ID);
    if (!host) {
      host = document.createElement("div");
      host.id = HOST_ID;
      host.setAttribute("aria-live", "polite");
      host.style.cssText =
        "position:fixed;left:8px;right:8px;top:calc(env(safe-area-inset-top) + 8px);z-index:2000;" +
        "display:flex;flex-direction:column;gap:8px;pointer-events:none;max-width:480px;margin:0 auto";
      document.body.appendChild(host);
    }
    return host;
  }
}
