import { ChangeNotifier } from "../../base/change_notifier";
import { PushService } from "../../common/push_service";
import { BuildDefaults } from "../../config/build_defaults";
import { StorageManager } from "../../config/storage_manager";
import { Loading } from "../../utils/loading";
import { LogUtil } from "../../utils/log_util";

/** The debug page's access code, a build setting (a release build refuses the development one). */
export const DEBUG_ACCESS_CODE: string = import.meta.env.VITE_DEBUG_ACCESS_CODE ?? BuildDefaults.debugAccessCode;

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

  /**
   * Switches the API endpoint; requests follow at the next start, whose translation table then comes from the
   * new server. An empty choice (no row selected) is not stored.
   */
  selectEndPoint(url: string): boolean {
    if (url === "") return false;
    const storage = StorageManager._getInstance();
    storage.endPoint = url;
    void storage.put("LANGUAGE_VERSION", 0);
    this.endPointText = url;
    this.notifyListeners();
    return true;
  }

  /** Switches the web endpoint; an empty choice is not stored. */
  selectWebPoint(url: string): boolean {
    if (url === "") return false;
    StorageManager._getInstance().webPoint = url;
    this.webPointText = url;
    this.notifyListeners();
    return true;
  }

  /** Offers `url` in the API endpoint picker from now on. */
  addEndPoint(url: string): void {
    if (url === "") return;
    void StorageManager._getInstance().put("END_POINT_LIST", [...this.endPointList(), url]);
    Loading.toast("添加成功!");
  }

  addWebPoint(url: string): void {
    if (url === "") return;
    void StorageManager._getInstance().put("WEB_END_POINT_LIST", [...this.webPointList(), url]);
    Loading.toast("添加成功!");
  }
}
