/*
 * Picks the push and local-notification implementations for the platform and puts off importing
 * their code until a method is first called. platformPush makes one memoised loader per adapter
 * and wraps it in a lazy class with the same interface as the real client. Methods that return a
 * promise await the loader and pass a failed load on to their caller. Registrations of listeners
 * and handlers return at once, take effect when the load succeeds and are silently dropped when it
 * fails.
 */
import { Capacitor } from "@capacitor/core";
import type {
  LaunchDetails,
  LocalNotice,
  LocalNotifications,
  LocalNotificationsInit,
  NotificationChannel,
} from "./local_notifications";
import type { PushMessage, PushMessageListener, PushMessaging, Unsubscribe } from "./push_messaging";

export interface PushAdapters {
  messaging: PushMessaging;
  notifications: LocalNotifications;
}

type PushOptions = { serverUrl: () => string; deviceId: () => Promise<string> };

/** Loads once; a load that failed (no connection) is tried again at the next use. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    // The promise is stored, not its result, so calls made during a load share one import and one
    // instance. On failure it is cleared before the error is rethrown: those already waiting see
    // the error, and the next call starts a new load.
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}

/** A listener registered once the client has loaded; unsubscribing before that keeps it from being added. */
function listenWhenLoaded<T>(client: () => Promise<T>, listen: (loaded: T) => Unsubscribe): Unsubscribe {
  let unsubscribe: Unsubscribe | undefined;
  let cancelled = false;
  client().then(
    (loaded) => {
      // Unsubscribing may come before or after this point. Before it, the flag stops the
      // registration; after it, the stored function undoes it.
      if (!cancelled) unsubscribe = listen(loaded);
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

/** Push messaging whose code loads with its first use, after the app's first screen. */
export class LazyPushMessaging implements PushMessaging {
  constructor(private readonly client: () => Promise<PushMessaging>) {}

  async getToken(): Promise<string> {
    return (await this.client()).getToken();
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listenWhenLoaded(this.client, (c) => c.onTokenRefresh(listener));
  }
  async requestPermission(): Promise<void> {
    return (await this.client()).requestPermission();
  }
  onMessage(listener: PushMessageListener): Unsubscribe {
    return listenWhenLoaded(this.client, (c) => c.onMessage(listener));
  }
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    return listenWhenLoaded(this.client, (c) => c.onMessageOpenedApp(listener));
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return (await this.client()).getInitialMessage();
  }
  /**
   * Returns before the handler is in place, and unlike a listener the handler cannot be withdrawn
   * while the load is pending.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.client().then(
      (c) => c.setBackgroundMessageHandler(handler),
      () => undefined,
    );
  }
  async subscribeToTopic(topic: string): Promise<void> {
    return (await this.client()).subscribeToTopic(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    return (await this.client()).unsubscribeFromTopic(topic);
  }
}

/** Local notifications whose code loads with their first use. */
class LazyLocalNotifications implements LocalNotifications {
  constructor(private readonly client: () => Promise<LocalNotifications>) {}

  async initialize(options: LocalNotificationsInit): Promise<boolean> {
    return (await this.client()).initialize(options);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    return (await this.client()).createChannel(channel);
  }
  async show(notice: LocalNotice): Promise<void> {
    return (await this.client()).show(notice);
  }
  async getLaunchDetails(): Promise<LaunchDetails> {
    return (await this.client()).getLaunchDetails();
  }
}

/** The phone's push and local notifications; the web build takes messages from the service's channel. */
export function platformPush(options: PushOptions): PushAdapters {
  const native = Capacitor.isNativePlatform();
  const messaging = loadOnce<PushMessaging>(async () => {
    // The import stands inside the branch, so only the chosen platform's module is loaded.
    if (native) return new (await import("./push_messaging")).CapacitorPushMessaging();
    return new (await import("./sandbox_push_messaging")).SandboxPushMessaging(options);
  });
  const notifications = loadOnce<LocalNotifications>(async () => {
    if (native) return new (await import("./local_notifications")).CapacitorLocalNotifications();
    return new (await import("./banner_notifications")).BannerLocalNotifications();
  });
  return { messaging: new LazyPushMessaging(messaging), notifications: new LazyLocalNotifications(notifications) };
}
