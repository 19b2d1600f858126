import { ChangeNotifier } from "../../base/change_notifier";
import { PushService } from "../../common/push_service";
import { DevelopmentSecrets } from "../../config/development_secrets";
import { StorageManager } from "../../config/storage_manager";
import { Loading } from "../../utils/loading";
import { LogUtil } from "../../utils/log_util";
import { AppContext } from "../../values/app_context";

/** The debug page's access code, a build setting (a release build refuses the development one). */
export const DEBUG_ACCESS_CODE: string = accessCodeOfBuild(import.meta.env.VITE_DEBUG_ACCESS_CODE);

function accessCodeOfBuild(setting: string | undefined): string {
  // The release build has no fall-back, so the development code is not in its bundle.
  if (import.meta.env.MODE === "release") return setting ?? "";
  return setting ?? DevelopmentSecrets.debugAccessCode;
}

/** Every build but the release build may also be pointed at a service on the device itself. */
const IS_DEBUG_BUILD = import.meta.env.MODE !== "release";
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);
/** Told when an endpoint is refused. */
export const HTTPS_ONLY = "只支持 https 地址";

/**
 * Whether `url` may become an endpoint: https only, without a user or password in it; a debug build also takes
 * plain http to the device itself (a local sandbox). Anything else would carry the login in clear.
 */
export function isAllowedEndpoint(url: string, debugBuild: boolean = IS_DEBUG_BUILD): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password || parsed.hostname === "") return false;
  if (parsed.protocol === "https:") return true;
  return debugBuild && parsed.protocol === "http:" && LOOPBACK_HOSTS.has(parsed.hostname);
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The developer page's state: locked behind the access code, then the debug toolbar flag, the push test topics
 * and the two endpoints. Every switch is stored at once; most take effect at the next start.
 */
export class DebugViewModel extends ChangeNotifier {
  isLocked: boolean;
  endPointText: string;
  webPointText: string;
  isShowUme: boolean;
  isThemeDebug: boolean;
  topicList: string[];

  constructor(
    locked = true,
    readonly accessCode: string = DEBUG_ACCESS_CODE,
    private readonly debugBuild: boolean = IS_DEBUG_BUILD,
  ) {
    super();
    const storage = StorageManager._getInstance();
    this.isLocked = locked;
    this.endPointText = storage.endPoint;
    this.webPointText = storage.webPoint;
    this.isShowUme = storage.get("IS_SHOW_UME", false) === true;
    this.isThemeDebug = storage.get("IS_THEME_DEBUG", false) === true;
    this.topicList = [...(storage.get("THEME_DEBUG_LIST", []) ?? [])];
  }

  /** Unlocks when `text` is the access code itself; an empty code never unlocks. */
  submitCode(text: string): boolean {
    if (this.accessCode !== "" && text === this.accessCode) {
      this.isLocked = false;
      this.notifyListeners();
      return true;
    }
    Loading.toast("密码错误");
    return false;
  }

  /** Read once per run at start, so the toolbar and logging follow at the next start. */
  setShowUme(value: boolean): void {
    this.isShowUme = value;
    void StorageManager._getInstance().put("IS_SHOW_UME", value);
    this.notifyListeners();
  }

  /** Followed by push the next time it changes its topics (at start-up and on a language change). */
  setThemeDebug(value: boolean): void {
    this.isThemeDebug = value;
    void StorageManager._getInstance().put("IS_THEME_DEBUG", value);
    this.notifyListeners();
  }

  /** The stored test topics, read again for the editor. */
  storedTopics(): string[] {
    return [...(StorageManager._getInstance().get("THEME_DEBUG_LIST", []) ?? [])];
  }

  /** Leaves every previously stored topic, then stores `topics`; push subscribes them in the test mode. */
  saveTopics(topics: readonly string[]): void {
    const messaging = PushService._getInstance().messagingClient;
    for (const topic of this.storedTopics()) {
      void messaging.unsubscribeFromTopic(topic).catch((e: unknown) => LogUtil.d(`unsubscribe error: ${String(e)}`));
    }
    this.topicList = [...topics];
    void StorageManager._getInstance().put("THEME_DEBUG_LIST", this.topicList);
    this.notifyListeners();
  }

  endPointList(): string[] {
    return [...(StorageManager._getInstance().read("END_POINT_LIST") ?? [])];
  }

  webPointList(): string[] {
    return [...(StorageManager._getInstance().read("WEB_END_POINT_LIST") ?? [])];
  }

  /** False, with the notice, for an endpoint that may not be used (see `isAllowedEndpoint`). */
  private allowed(url: string): boolean {
    if (isAllowedEndpoint(url, this.debugBuild)) return true;
    Loading.toast(HTTPS_ONLY);
    return false;
  }

  /**
   * Switches the API endpoint; requests follow at the next start, whose translation table then comes from the
   * new server. An empty choice (no row selected) is not stored, nor an endpoint that may not be used. A new host
   * signs the user out: the login was issued by the old service and must not be sent to another.
   */
  selectEndPoint(url: string): boolean {
    if (url === "" || !this.allowed(url)) return false;
    const storage = StorageManager._getInstance();
    const hostChanged = hostOf(storage.endPoint) !== hostOf(url);
    storage.endPoint = url;
    void storage.put("LANGUAGE_VERSION", 0);
    this.endPointText = url;
    const context = AppContext._getInstance();
    if (hostChanged && context.isLogin) void context.signOut({ tokenInvalid: true });
    this.notifyListeners();
    return true;
  }

  /** Switches the web endpoint; an empty choice is not stored, nor one that may not be used. */
  selectWebPoint(url: string): boolean {
    if (url === "" || !this.allowed(url)) return false;
    StorageManager._getInstance().webPoint = url;
    this.webPointText = url;
    this.notifyListeners();
    return true;
  }

  /** Offers `url` in the API endpoint picker from now on. */
  addEndPoint(url: string): void {
    if (url === "" || !this.allowed(url)) return;
    void StorageManager._getInstance().put("END_POINT_LIST", [...this.endPointList(), url]);
    Loading.toast("添加成功!");
  }

  addWebPoint(url: string): void {
    if (url === "" || !this.allowed(url)) return;
    void StorageManager._getInstance().put("WEB_END_POINT_LIST", [...this.webPointList(), url]);
    Loading.toast("添加成功!");
  }
}
