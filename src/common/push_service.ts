import { PushApi } from "../apis/push_api";
import { StorageManager } from "../config/storage_manager";
import { LangData } from "../language/lang_data";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { OrderDetailsArgs } from "../pages/wallet/order/order_details_args";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import { platformServices } from "../platform/platform_services";
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
} from "../platform/push/local_notifications";
import type { PushMessage, PushMessaging } from "../platform/push/push_messaging";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import { Constant } from "../values/constant";
import { OrderDetailsMoveDirectionEnum } from "../values/enums/order_details_move_direction_enum";
import { appEventBus } from "./event_bus";
import { NavShouldChangeEvent } from "./events/nav_should_change_event";
import { OrderRefreshEvent } from "./events/order_refresh_event";

/** The topics of the app languages, by locale text. */
const LANGUAGE_TOPICS = ["en", "zh_CN", "zh_HK"] as const;
/** Against any endpoint but the production one, the language topic carries this suffix. */
const TEST_SUFFIX = "_test";
const STARS = "*".repeat(60);

/** The one notification channel; its id is a stable build setting. */
export const PUSH_CHANNEL: NotificationChannel = {
  id: String(import.meta.env.VITE_PUSH_CHANNEL_ID ?? "quorva_high_importance"),
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: "max",
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The message's data map; a message without one (malformed) has none. */
function dataOf(message: unknown): JsonMap | undefined {
  return isMap(message) && isMap(message.data) ? message.data : undefined;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function fireAndLog(what: string, call: Promise<void>): void {
  void call.catch((e: unknown) => LogUtil.d(`${what} error: ${String(e)}`));
}

/** Push messages: the token, the topics by language, local notifications and the taps on them. */
export class PushService {
  private static _instance: PushService | undefined;

  static _getInstance(): PushService {
    PushService._instance ??= new PushService();
    return PushService._instance;
  }

  static get instance(): PushService {
    return PushService._getInstance();
  }

  /** A fresh instance for the next `_getInstance` (tests). */
  static resetForTest(): void {
    PushService._instance = undefined;
  }

  /** The push token once known; sent as "deviceToken" in the sign-in and account-binding bodies. */
  deviceToken = "";
  /** The language topic subscribed, without the test suffix, e.g. "zh_HK". */
  languageTopic: string | undefined;
  readonly channelId = PUSH_CHANNEL.id;
  readonly channelName = PUSH_CHANNEL.name;
  readonly channelDescription = PUSH_CHANNEL.description;
  readonly channel = PUSH_CHANNEL;

  private messaging: PushMessaging | undefined;
  private localNotifications: LocalNotifications | undefined;
  private initializingNotifications: Promise<LocalNotifications> | undefined;
  private initializing: Promise<void> | undefined;
  private readonly subscriptions: Array<() => void> = [];

  private constructor() {}

  /** The messaging client: the one `init` took, else the platform's. */
  get messagingClient(): PushMessaging {
    return this.messaging ?? platformServices.pushMessaging;
  }

  /**
   * Starts push once per run: local notifications, the token, the listeners and the language topic. A second
   * call (the splash's retry) waits for the first instead of adding every listener again.
   */
  init(): Promise<void> {
    this.initializing ??= this.start();
    return this.initializing;
  }

  private async start(): Promise<void> {
    LogUtil.d("init PushService");
    await this.initLocalNotifications();
    const messaging = platformServices.pushMessaging;
    this.messaging = messaging;
    await this.getToken();
    this.subscriptions.push(
      messaging.onTokenRefresh((token) => {
        void PushApi.updateDeviceTokenService(token).catch(() => undefined);
        LogUtil.d(`firebaseMessaging newToken: ${token}`);
      }),
    );
    try {
      await messaging.requestPermission();
    } catch (e) {
      LogUtil.d(`firebaseMessaging permission error: ${String(e)}`);
    }
    this.subscriptions.push(
      messaging.onMessage((message) => {
        LogUtil.d(
          `${STARS}\nFirebaseMessaging ---- onMessage 消息, 时间: ${new Date().toISOString()}, 消息体: ${describe(message)}\n${STARS}`,
        );
        void this.showNotification(message);
      }),
      messaging.onMessageOpenedApp((message) => {
        LogUtil.d(
          `${STARS}\nFirebaseMessaging ---- onMessageOpenedApp 消息, 时间: ${new Date().toISOString()}, 消息体: ${describe(message)}\n${STARS}`,
        );
      }),
    );
    this.languageTopic = LangData.appLocale.toString();
    if (this.languageTopic) void this.changeLanguageTopic(this.languageTopic);
  }

  /** Asks for the push token and reports it to the server; a failure is only logged. */
  async getToken(): Promise<void> {
    try {
      const token = await this.messagingClient.getToken();
      if (!token) return;
      LogUtil.d(`firebaseMessaging token: ${token}`);
      this.deviceToken = token;
      void PushApi.updateDeviceTokenService(token).catch(() => undefined);
    } catch (e) {
      LogUtil.d(`firebaseMessaging getToken error: ${String(e)}`);
    }
  }

  /** The background entry takes the messages that arrive while the app is in the background. */
  registerBackgroundHandler(): void {
    this.messagingClient.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  }

  /** The payload of the local notification whose tap started the app, if one did. */
  async launchNotificationPayload(): Promise<string | undefined> {
    try {
      const plugin = this.localNotifications ?? platformServices.localNotifications;
      const launch = await plugin.getLaunchDetails();
      return launch.didLaunch && launch.payload ? launch.payload : undefined;
    } catch {
      return undefined;
    }
  }

  /** The push message whose system notification started the app, if one did. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    try {
      return await this.messagingClient.getInitialMessage();
    } catch {
      return undefined;
    }
  }

  /**
   * Subscribes the topic of `localeText` (with the test suffix off the production endpoint), leaving the
   * previous one; in the debug page's test-topic mode, the listed test topics instead of any language topic.
   * Subscriptions are started, not waited for.
   */
  async changeLanguageTopic(localeText: string): Promise<void> {
    const storage = StorageManager._getInstance();
    const testMode = storage.get("IS_THEME_DEBUG", false) === true;
    const testTopics = storage.get("THEME_DEBUG_LIST", []) ?? [];
    const messaging = this.messagingClient;
    const unsubscribe = (topic: string) => fireAndLog("unsubscribe", messaging.unsubscribeFromTopic(topic));
    const subscribe = (topic: string) => fireAndLog("subscribe", messaging.subscribeToTopic(topic));

    if (testMode) {
      // Both spellings: on a test endpoint the language topic subscribed is the suffixed one.
      for (const topic of LANGUAGE_TOPICS) {
        if (!testTopics.includes(topic)) unsubscribe(topic);
        if (!testTopics.includes(topic + TEST_SUFFIX)) unsubscribe(topic + TEST_SUFFIX);
      }
      for (const topic of testTopics) subscribe(topic);
      LogUtil.d(`当前为测试订阅推送主题模式: [${testTopics.join(", ")}]`);
      return;
    }

    const topic = Constant.isProduct ? localeText : localeText + TEST_SUFFIX;
    // The topic about to be subscribed is never unsubscribed too: the two calls are not ordered.
    const leave = new Set(testTopics);
    if (this.languageTopic) {
      const previous = this.languageTopic.slice(this.languageTopic.lastIndexOf(".") + 1);
      leave.add(previous);
      leave.add(previous + TEST_SUFFIX);
    }
    leave.delete(topic);
    for (const old of leave) unsubscribe(old);
    this.languageTopic = localeText;
    subscribe(topic);
    LogUtil.d(`当前订阅的推送主题: ${topic}`);
  }

  /** Shows `message` as a local notification whose payload is the whole message as JSON. */
  async showNotification(message: PushMessage): Promise<void> {
    const data = dataOf(message);
    const title = textOf(data?.title) ?? "";
    const body = textOf(data?.body) ?? "";
    const plugin = this.localNotifications ?? (await this.initLocalNotifications());
    await plugin.show({
      id: Math.floor(Math.random() * 10_000),
      title,
      body,
      channelId: this.channelId,
      payload: describe(message),
    });
  }

  /**
   * Acts on a tapped notification by its message's `type`. A payload that is not a message of the service
   * (not JSON, no data map, a type that is not a text) does nothing.
   */
  async handleNotificationDetails(payload: string | undefined): Promise<void> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload ?? "");
    } catch {
      LogUtil.d(`推送 payload 无法解析: ${String(payload)}`);
      return;
    }
    const data = dataOf(decoded);
    if (!data) return;
    const type = data.type;
    const id = textOf(data.id) ?? "";
    LogUtil.d(`推送type: ${String(type)}, id: ${id}`);
    if (typeof type !== "string") return;
    try {
      this.route(type, id, data);
    } catch (e) {
      LogUtil.d(`推送 route error: ${String(e)}`);
    }
  }

  private route(type: string, id: string, data: JsonMap): void {
    const navigator = rootNavigatorKey.currentState;
    const eventBus = appEventBus();
    switch (type) {
      case "2":
      case "4":
      case "5":
      case "6":
        if (id) {
          void navigator?.pushNamed("/wallet/order_details", {
            arguments: new OrderDetailsArgs(id, OrderDetailsMoveDirectionEnum.leftToRight),
          });
        } else if (type === "5" || type === "6") {
          Loading.toast("该订单不存在");
        }
        return;
      case "3": {
        eventBus.fire(new OrderRefreshEvent());
        const couponType = data.couponType;
        const ownVouchers = couponType !== undefined && couponType !== null && String(couponType) === "0";
        void navigator?.pushNamed(ownVouchers ? "/wallet/vouchers_list" : "/wallet/my_businessCoupon");
        return;
      }
      case "101":
      case "102":
      case "103":
        eventBus.fire(new NavShouldChangeEvent());
        return;
      case "104": {
        const url = textOf(data.url);
        if (url) void navigator?.pushNamed("/browser", { arguments: new BrowserArgument({ url }) });
        return;
      }
      default:
        return;
    }
  }

  private initLocalNotifications(): Promise<LocalNotifications> {
    this.initializingNotifications ??= (async () => {
      const plugin = platformServices.localNotifications;
      const ready = await plugin.initialize({
        smallIcon: "ic_launcher",
        onResponse: (response) => this.onNotificationResponse(response),
        onBackgroundResponse: notificationTapBackground,
      });
      if (ready) LogUtil.d("local notifications ready");
      await plugin.createChannel(this.channel);
      this.localNotifications = plugin;
      return plugin;
    })();
    return this.initializingNotifications;
  }

  private onNotificationResponse(response: NotificationResponse): void {
    if (response.type !== "selectedNotification" || !response.payload) return;
    void this.handleNotificationDetails(response.payload);
  }
}

/**
 * The background entry: a message that arrived while the app was in the background. It runs in the app's own
 * script context, where start-up has already opened the store.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    LogUtil.d(`${STARS}\nFirebaseMessaging ---- onBackgroundMessage 消息: ${describe(message)}\n${STARS}`);
    await PushService._getInstance().showNotification(message);
  } catch (e) {
    LogUtil.d(`onBackgroundMessage 消息 error: ${String(e)}`);
  }
}

/** Actions of a notification tapped while the app is not running: logged only. */
export function notificationTapBackground(response: NotificationResponse): void {
  LogUtil.d(
    `notification(${response.id}) action tapped: ${response.actionId ?? ""} with payload: ${response.payload ?? ""}`,
  );
  if (response.input) LogUtil.d(`notification action tapped with input: ${response.input}`);
}
