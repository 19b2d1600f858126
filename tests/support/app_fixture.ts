import { PayRepository } from "../../src/common/payments/pay_repository";
import { PlatformPayRepository } from "../../src/common/payments/platform_pay_repository";
import { WechatPayRepository } from "../../src/common/payments/wechat_pay_repository";
import { PushService } from "../../src/common/push_service";
import { RouterObserverService } from "../../src/common/router_observer/router_observer_service";
import { ScanController } from "../../src/common/scan_controller";
import { WebSocketService } from "../../src/common/web_socket_service";
import { StorageManager } from "../../src/config/storage_manager";
import { type BoxValue, FakeKeyValueBox } from "../../src/platform/key_value_box/key_value_box";
import { HttpUtil } from "../../src/utils/http";
import { Loading } from "../../src/utils/loading";
import { LogUtil } from "../../src/utils/log_util";
import { AppContext } from "../../src/values/app_context";
import { resetAppProvidersForTest } from "../../src/view_model/app_providers";

/**
 * The one reset of the app-wide state for tests: every singleton of the app forgets its instance (each through its
 * own `resetForTest`), the app-wide view models go, the HTTP client, the debug log and the overlay start anew.
 */
export function resetAppForTest(): void {
  AppContext.resetForTest();
  resetAppProvidersForTest();
  ScanController.resetForTest();
  PushService.resetForTest();
  RouterObserverService.resetForTest();
  WebSocketService.resetForTest();
  PayRepository.resetForTest();
  WechatPayRepository.resetForTest();
  PlatformPayRepository.resetForTest();
  HttpUtil.reset();
  LogUtil.reset();
  Loading.store.resetForTest();
}

/** A fresh store and app-wide state, as after a new start. */
export function freshApp(values: Record<string, BoxValue> = {}): FakeKeyValueBox {
  const box = new FakeKeyValueBox("quorva", values);
  StorageManager.attachBox(box);
  resetAppForTest();
  return box;
}
