import { buildSandbox, type Sandbox } from "../../sandbox/server";
import { StorageManager } from "../../src/config/storage_manager";
import { type BoxValue, FakeKeyValueBox } from "../../src/platform/key_value_box/key_value_box";
import { HttpUtil } from "../../src/utils/http";
import { LogUtil } from "../../src/utils/log_util";
import { AppContext } from "../../src/values/app_context";

/** A fresh store, context and HTTP client, as after a new start. */
export function freshApp(values: Record<string, BoxValue> = {}): FakeKeyValueBox {
  const box = new FakeKeyValueBox("quorva", values);
  StorageManager.attachBox(box);
  AppContext.resetForTest();
  HttpUtil.reset();
  LogUtil.reset();
  return box;
}

/** A sandbox backend on a free loopback port. */
export async function startSandbox(): Promise<Sandbox & { url: string; close: () => Promise<void> }> {
  const sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: "127.0.0.1" });
  const address = sandbox.app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { ...sandbox, url: `http://127.0.0.1:${port}/`, close: () => sandbox.app.close() };
}

/** Signs a seeded sandbox user in, as a completed sign-in leaves the store and the context. */
export async function signInAs(sandboxUrl: string, mobile?: string): Promise<{ userId: bigint; accessToken: string }> {
  const res = await fetch(`${sandboxUrl}__sandbox/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile }),
  });
  const { decodeJson } = await import("../../src/utils/json_codec");
  const issued = decodeJson(await res.text()) as { userId: bigint; accessToken: string };
  const storage = StorageManager._getInstance();
  void storage.put("ACCESSTOKEN", issued.accessToken);
  void storage.put("IS_LOGIN", true);
  void storage.put("LOGIN_TYPE", "mobile");
  AppContext._getInstance().authorization = issued.accessToken;
  return issued;
}

/** Posts to the sandbox's control API (under "/__sandbox/"); answers the decoded reply, big integers kept. */
export async function sandboxControl(
  sandboxUrl: string,
  path: string,
  body: unknown = {},
): Promise<import("../../src/generated/json").JsonObject> {
  const { decodeJson, encodeJson } = await import("../../src/utils/json_codec");
  const res = await fetch(`${sandboxUrl}__sandbox/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: encodeJson(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  const text = await res.text();
  return (text ? decodeJson(text) : {}) as import("../../src/generated/json").JsonObject;
}
