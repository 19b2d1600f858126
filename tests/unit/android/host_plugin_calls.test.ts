// The adapters run as on Android, against a bridge that records each native call, so that what they send is
// held against what the host's Java reads.
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { WechatPayRequest } from "../../../src/platform/wechat_pay/wechat_pay";
import {
  appMain,
  attr,
  children,
  eventsSent,
  filesUnder,
  optionKeysRead,
  pluginOf,
  readJava,
  readXml,
} from "./android_sources";

interface NativeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

const bridge = vi.hoisted(() => ({
  calls: [] as NativeCall[],
  /** The host's answer by "plugin.method"; an Error is thrown as the host's rejection. */
  answers: {} as Record<string, unknown>,
  probes: [] as string[],
}));

const optionsOf = (call: NativeCall) => (call.args[0] ?? {}) as Record<string, unknown>;

vi.mock("@capacitor/core", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@capacitor/core")>();
  const plugin = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, method) =>
          typeof method !== "string" || method === "then"
            ? undefined
            : async (...args: unknown[]) => {
                bridge.calls.push({ plugin: name, method, args });
                const answer = bridge.answers[`${name}.${method}`] ?? {};
                if (answer instanceof Error) throw answer;
                return answer;
              },
      },
    );
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => "android" },
    registerPlugin: plugin,
  };
});

// The test set-up has already loaded the adapters against the browser's bridge; load them again against this one.
vi.resetModules();
const { AppPlugin } = await import("../../../src/common/app_plugin");
const { AppSettings } = await import("../../../src/config/app_settings");
const { capacitorAlipay } = await import("../../../src/platform/alipay/alipay");
const { capacitorInstallReferrer } = await import("../../../src/platform/install_referrer/install_referrer");
const { capacitorMapLauncher } = await import("../../../src/platform/map_launcher/map_launcher");
const { capacitorWechatPay } = await import("../../../src/platform/wechat_pay/wechat_pay");

vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => {
      bridge.probes.push(url);
      return { value: false };
    },
    openUrl: async () => ({ completed: false }),
  },
}));

const plugins = filesUnder(join(appMain, "java"), (name) => name.endsWith(".java"))
  .flatMap(readJava)
  .flatMap((c) => pluginOf(c) ?? []);

const request: WechatPayRequest = {
  appId: "wx0123",
  partnerId: "1900000109",
  prepayId: "wx201410272009395522657a690389285100",
  package: "Sign=WXPay",
  nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timeStamp: 1414411784,
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

beforeEach(() => {
  bridge.calls.length = 0;
  bridge.probes.length = 0;
  bridge.answers = {
    "app_channel.invoke": { result: null },
    "InstallReferrer.getReferrer": { source: "google-play" },
    "Alipay.pay": { resultStatus: "9000", result: "", memo: "" },
    "WechatPay.isInstalled": { installed: true },
    "WechatPay.pay": { sent: true },
    "WechatPay.addListener": { remove: async () => undefined },
  };
});

/** Each native call reaches a `@PluginMethod` of a host plugin, with every option key the method reads. */
function expectAnswered(calls: NativeCall[]): void {
  expect(calls.length).toBeGreaterThan(0);
  for (const call of calls) {
    const plugin = plugins.find((p) => p.name === call.plugin);
    expect(plugin, call.plugin).toBeDefined();
    if (call.method === "addListener") {
      expect(plugin && eventsSent(plugin.javaClass), call.plugin).toContain(call.args[0]);
      continue;
    }
    const method = plugin?.javaClass.methods.find(
      (m) => m.name === call.method && m.annotations.includes("PluginMethod"),
    );
    expect(method, `${call.plugin}.${call.method}`).toBeDefined();
    if (method) {
      for (const key of optionKeysRead(method))
        expect(optionsOf(call), `${call.plugin}.${call.method}`).toHaveProperty(key);
    }
  }
}

describe("adapters calling the host plugins", () => {
  it.each([
    ["the store page of a package", () => AppPlugin.openPlay({ packageName: "com.example.other" })],
    ["the store page of the app itself", () => AppPlugin.openPlay()],
    ["the install source", () => capacitorInstallReferrer.getSource()],
    ["an Alipay payment", () => capacitorAlipay.pay("app_id=2021&biz_content=%7B%7D&sign=abc")],
    ["WeChat registration", () => capacitorWechatPay.register("wx0123", "https://quorva.com/app/")],
    ["whether WeChat is installed", () => capacitorWechatPay.isInstalled()],
    ["a WeChat payment", () => capacitorWechatPay.pay(request)],
  ])("%s: every option the host reads is sent", async (_name, run) => {
    await run();
    expectAnswered(bridge.calls);
  });

  it("opens the store through the channel's method with the package the host reads", async () => {
    await AppPlugin.openPlay({ packageName: "com.example.other" });
    await AppPlugin.openPlay();
    const channel = plugins.find((p) => p.name === "app_channel");
    const openPlay = channel?.javaClass.methods.find((m) => m.name === "openPlay");
    expect(openPlay).toBeDefined();
    const argKeys = openPlay ? optionKeysRead(openPlay, "args") : new Set<string>();
    expect(argKeys).toEqual(new Set(["packageName"]));
    expect(bridge.calls.map(optionsOf)).toEqual([
      { method: "openPlay", args: { packageName: "com.example.other" } },
      { method: "openPlay", args: { packageName: AppSettings.storePackageId } },
    ]);
  });

  it("hands the answers back as the contracts promise", async () => {
    expect(await capacitorInstallReferrer.getSource()).toBe("google-play");
    expect(await capacitorAlipay.pay("order")).toEqual({ resultStatus: "9000", result: "", memo: "" });
    expect(await capacitorWechatPay.isInstalled()).toBe(true);
    bridge.answers["WechatPay.pay"] = { sent: false };
    expect(await capacitorWechatPay.pay(request)).toBe(false);
  });

  it("gives an empty install source when the host fails", async () => {
    bridge.answers["InstallReferrer.getReferrer"] = new Error("Install referrer service disconnected");
    expect(await capacitorInstallReferrer.getSource()).toBe("");
  });

  it("listens to WeChat's payment responses under the event the host sends", () => {
    const listener = vi.fn();
    capacitorWechatPay.onPayResponse(listener)();
    expect(bridge.calls).toEqual([{ plugin: "WechatPay", method: "addListener", args: ["payResponse", listener] }]);
    expectAnswered(bridge.calls);
  });
});

describe("the map hand-off on Android", () => {
  it("probes only packages the manifest lets the app see", async () => {
    await capacitorMapLauncher.installedMaps();
    expect(bridge.probes).toHaveLength(3);
    const [queries] = children(readXml(join(appMain, "AndroidManifest.xml")), "queries");
    const visible = children(queries, "package").map((p) => attr(p, "android:name"));
    for (const probe of bridge.probes) expect(visible).toContain(probe);
  });
});
