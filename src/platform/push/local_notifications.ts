import { LocalNotifications as CapacitorLocalNotificationsPlugin } from "@capacitor/local-notifications";
import { LAUNCH_WINDOW_MS } from "./push_messaging";

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: "max" | "high" | "default";
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** One notification to show now. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back untouched when the notification is tapped. */
  payload: string;
}

/** A tap on a notification (`selectedNotification`) or on one of its actions. */
export interface NotificationResponse {
  type: "selectedNotification" | "selectedNotificationAction";
  id: number;
  actionId?: string;
  payload?: string;
  input?: string;
}

export interface LaunchDetails {
  didLaunch: boolean;
  payload?: string;
}

export interface LocalNotificationsInit {
  /** The Android small icon's resource name. */
  smallIcon: string;
  onResponse(response: NotificationResponse): void;
  /** Actions tapped while the app is not running. */
  onBackgroundResponse?(response: NotificationResponse): void;
}

/** Shows notifications from the app itself and reports taps on them. */
export interface LocalNotifications {
  /** Resolves true when the plug-in is ready. */
  initialize(options: LocalNotificationsInit): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Whether a tap on one of these notifications started the app, with its payload. */
  getLaunchDetails(): Promise<LaunchDetails>;
}

const IMPORTANCE = { max: 5, high: 4, default: 3 } as const;
const TAP = "tap";

/** Android's local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon = "";
  private since = 0;
  private launch: LaunchDetails = { didLaunch: false };

  async initialize(options: LocalNotificationsInit): Promise<boolean> {
    this.smallIcon = options.smallIcon;
    this.since = Date.now();
    try {
      await CapacitorLocalNotificationsPlugin.addListener("localNotificationActionPerformed", (action) => {
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        const response: NotificationResponse = {
          type: action.actionId === TAP ? "selectedNotification" : "selectedNotificationAction",
          id: action.notification.id,
          actionId: action.actionId,
          payload: typeof payload === "string" ? payload : undefined,
          input: action.inputValue,
        };
        // The plugin holds back the tap that started the app until this first listener comes.
        if (!this.launch.didLaunch && response.type === "selectedNotification" && this.isLaunchWindow()) {
          this.launch = { didLaunch: true, payload: response.payload };
          return;
        }
        options.onResponse(response);
      });
      return true;
    } catch {
      return false;
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await CapacitorLocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await CapacitorLocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: this.smallIcon || undefined,
          extra: { payload: notice.payload },
        },
      ],
    });
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    const left = LAUNCH_WINDOW_MS - (Date.now() - this.since);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    return this.launch;
  }

  private isLaunchWindow(): boolean {
    return Date.now() - this.since < LAUNCH_WINDOW_MS;
  }
}

/** Records what would be shown; tests tap the notifications through it. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  channels: NotificationChannel[] = [];
  initializeCount = 0;
  launch: LaunchDetails = { didLaunch: false };
  private options: LocalNotificationsInit | undefined;

  async initialize(options: LocalNotificationsInit): Promise<boolean> {
    this.initializeCount++;
    this.options = options;
    return true;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
  async getLaunchDetails(): Promise<LaunchDetails> {
    return this.launch;
  }

  /** Taps the notification itself (`actionId` absent) or one of its actions. */
  tap(notice: LocalNotice | undefined = this.shown.at(-1), actionId?: string): void {
    if (!notice) throw new Error("No notification to tap");
    this.options?.onResponse({
      type: actionId ? "selectedNotificationAction" : "selectedNotification",
      id: notice.id,
      actionId,
      payload: notice.payload,
    });
  }
}
