import { installCommonHeaders } from "./app_headers";
import { SECURE_KEYS, StorageManager } from "./config/storage_manager";
import { initConfig } from "./init_config";
import { openPreferencesBox } from "./platform/key_value_box/preferences_box";
import { openSecureBox } from "./platform/key_value_box/secure_box";
import "./style/app.css";
import { applyPreloadedStyles } from "./utils/boot_splash";
import { HttpUtil } from "./utils/http";
import { redactUrl } from "./utils/http_log";
import { LogUtil } from "./utils/log_util";
import { printable } from "./utils/redact";

export async function main(): Promise<void> {
  installCommonHeaders();
  // The root view's code comes in a chunk of its own (preloaded with this one), so that evaluating it is a task
  // of its own rather than part of one long task before anything can respond. It is evaluated while start-up
  // waits for the translation table: once that request has gone out, so that it does not hold the request back.
  let loadView: () => void = () => {};
  const view = new Promise<void>((resolve) => {
    loadView = resolve;
  }).then(() => import("./render_app"));
  const root = document.getElementById("root");
  if (!root) throw new Error("No #root element");
  let rendered = false;
  try {
    await initConfig(
      () => openPreferencesBox("quorva"),
      () => openSecureBox("quorva", SECURE_KEYS),
      // A translation table that came late: the screens draw again in its texts.
      () => {
        if (rendered) void view.then((v) => v.redrawApp());
      },
      () => loadView(),
    );
  } catch (e) {
    // Nothing else can be shown without the configuration; a retry starts afresh.
    LogUtil.d(`start-up failed: ${printable(e)}`);
    loadView();
    const [v] = await Promise.all([view, applyPreloadedStyles()]);
    v.renderStartupError(root);
    return;
  }
  // Dates convert to UTC+8 through Intl, which needs no time-zone database to load.
  const showUme = StorageManager._getInstance().get("IS_SHOW_UME", false) === true;
  if (showUme) {
    const { enableDebugToolbar } = await import("./platform/debug_toolbar/debug_toolbar");
    const log = await enableDebugToolbar();
    HttpUtil.instance.inspectors.push((entry) => {
      log(`[http] ${entry.method} ${redactUrl(entry.uri)} ${entry.status ?? ""} ${entry.error ?? ""}`);
    });
  }
  loadView();
  const [v] = await Promise.all([view, applyPreloadedStyles()]);
  v.renderApp(root);
  rendered = true;
}

void main();
