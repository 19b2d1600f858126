import { StorageManager } from "../../src/config/storage_manager";
import { type BoxValue, FakeKeyValueBox } from "../../src/platform/key_value_box/key_value_box";
import { HttpUtil } from "../../src/utils/http";
import { Loading } from "../../src/utils/loading";
import { LogUtil } from "../../src/utils/log_util";
import { AppContext } from "../../src/values/app_context";

/** A fresh store, context and HTTP client, as after a new start. */
export function freshApp(values: Record<string, BoxValue> = {}): FakeKeyValueBox {
  const box = new FakeKeyValueBox("quorva", values);
  StorageManager.attachBox(box);
  AppContext.resetForTest();
  HttpUtil.reset();
  LogUtil.reset();
  Loading.store.resetForTest();
  return box;
}
