import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";

/** A push message in its map form: data, notification and the message fields. */
export interface PushMessage {
  messageId?: string;
  sentTime?: number;
  from?: string;
  /** The service sends texts; anything else is a malformed message that readers must survive. */
  data?: unknown;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

export type PushMessageListener = (message: PushMessage) => void;

/** The phone's push-messaging client. */
export interface PushMessaging {
  /** The push token; rejects when the platform cannot give one. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** A system notification of a message was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose system notification started the app; given once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Takes the messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * Hands a message to the foreground listeners while the page is visible, else to the background handler;
 * holds messages back while neither is there yet, so nothing that arrives during start-up is lost.
 */
export class MessageDispatcher {
  private readonly listeners = new Set<PushMessageListener>();
  private background: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly held: PushMessage[] = [];

  constructor(private readonly isForeground: () => boolean = pageIsVisible) {}

  listen(listener: PushMessageListener): Unsubscribe {
    this.listeners.add(listener);
    this.release();
    return () => this.listeners.delete(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.release();
  }

  dispatch(message: PushMessage): void {
    const background = this.background;
    if (this.listeners.size > 0 && (this.isForeground() || !background)) {
      for (const listener of [...this.listeners]) listener(message);
    } else if (background) {
      void background(message).catch(() => undefined);
    } else {
      this.held.push(message);
    }
  }

  private release(): void {
    for (const message of this.held.splice(0)) this.dispatch(message);
  }
}

function pageIsVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

/** Removes a plugin listener once its registration has completed. */
export function removeWhenAdded(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/**
 * The tap that started the app comes as the first action event once a listener is added (the plugin holds it
 * back until then); later taps come while the app runs.
 */
export const LAUNCH_WINDOW_MS = 600;

// Registered by name: the package's own entry would also pull its web implementation and the web SDK into the
// bundle, while the web build uses the sandbox channel instead.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");

function fromNotification(notification: Notification): PushMessage {
  return {
    messageId: notification.id,
    data: notification.data ?? {},
    notification: { title: notification.title, body: notification.body },
  };
}

/** Firebase Cloud Messaging through the Capacitor plugin (Android). */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly messages = new MessageDispatcher();
  private readonly opened = new Set<PushMessageListener>();
  private receiving: Promise<void> | undefined;
  private taps: Promise<void> | undefined;
  private tapsSince = 0;
  private initial: PushMessage | undefined;
  private initialGiven = false;

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return removeWhenAdded(FirebaseMessaging.addListener("tokenReceived", (e) => listener(e.token)));
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.receive();
    return this.messages.listen(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.receive();
    this.messages.setBackgroundHandler(handler);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    void this.listenToTaps();
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    await this.listenToTaps();
    const left = LAUNCH_WINDOW_MS - (Date.now() - this.tapsSince);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    if (this.initialGiven) return undefined;
    this.initialGiven = true;
    return this.initial;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  private receive(): void {
    this.receiving ??= FirebaseMessaging.addListener("notificationReceived", (e) =>
      this.messages.dispatch(fromNotification(e.notification)),
    ).then(() => undefined);
  }

  private listenToTaps(): Promise<void> {
    this.taps ??= (async () => {
      this.tapsSince = Date.now();
      await FirebaseMessaging.addListener("notificationActionPerformed", (e) => {
        const message = fromNotification(e.notification);
        if (!this.initialGiven && !this.initial && Date.now() - this.tapsSince < LAUNCH_WINDOW_MS) {
          this.initial = message;
          return;
        }
        for (const listener of [...this.opened]) listener(message);
      });
    })();
    return this.taps;
  }
}

/** Records what the app asks of the messaging client; tests deliver messages and taps through it. */
export class FakePushMessaging implements PushMessaging {
  token = "fake-push-token";
  tokenError: Error | undefined;
  initialMessage: PushMessage | undefined;
  permissionRequests = 0;
  /** Every topic call in order, e.g. "+zh_HK", "-en". */
  readonly topicCalls: string[] = [];
  readonly topics = new Set<string>();
  private readonly messages = new MessageDispatcher(() => this.foreground);
  private readonly opened = new Set<PushMessageListener>();
  private readonly refreshes = new Set<(token: string) => void>();
  foreground = true;

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }
  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.messages.listen(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.messages.setBackgroundHandler(handler);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`+${topic}`);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`-${topic}`);
    this.topics.delete(topic);
  }

  deliver(message: PushMessage): void {
    this.messages.dispatch(message);
  }
  openApp(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  refreshToken(token: string): void {
    for (const listener of [...this.refreshes]) listener(token);
  }
}
