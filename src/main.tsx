import { createRoot } from "react-dom/client";
import { App } from "./app";
import { installAppPorts } from "./app_ports";
import { SECURE_KEYS, StorageManager } from "./config/storage_manager";
import { initConfig } from "./init_config";
import "./models";
import { openPreferencesBox } from "./platform/key_value_box/preferences_box";
import { openSecureBox } from "./platform/key_value_box/secure_box";
import "./style/app.css";
import { HttpUtil } from "./utils/http";
import { redactUrl } from "./utils/http_log";

export async function main(): Promise<void> {
  installAppPorts();
  await initConfig(
    () => openPreferencesBox("quorva"),
    () => openSecureBox("quorva", SECURE_KEYS),
  );
  // Dates convert to UTC+8 through Intl, which needs no time-zone database to load.
  const showUme = StorageManager._getInstance().get("IS_SHOW_UME", false) === true;
  if (showUme) {
    const { enableDebugToolbar } = await import("./platform/debug_toolbar/debug_toolbar");
    const log = await enableDebugToolbar();
    HttpUtil.instance.inspectors.push((entry) => {
      log(`[http] ${entry.method} ${redactUrl(entry.uri)} ${entry.status ?? ""} ${entry.error ?? ""}`);
    });
  }
  const root = document.getElementById("root");
  if (!root) throw new Error("No #root element");
  createRoot(root).render(<App />);
}

void main();
