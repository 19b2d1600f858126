import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { appEventBus } from "../../common/event_bus";
import { AppResumedEvent } from "../../common/events/app_resumed_event";
import { StorageManager } from "../../config/storage_manager";
import { openWalletFrame } from "../wallet_simulator/wallet_frame";

/** The code with which the host refuses a payment whose SDK this build does not carry. */
export const WECHAT_SDK_NOT_BUNDLED = "SDK_NOT_BUNDLED";

/** A WeChat Pay order as the SDK's pay request takes it. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  /** The order's package value. */
  package: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** WeChat's answer to a payment; an `errCode` other than 0 is a failed or cancelled payment. */
export interface WechatPayResponse {
  errCode: number;
  errStr: string;
}

export interface WechatPay {
  /** Registers the app with WeChat under its app id (and its universal link, used on iOS). */
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Resolves to whether the request was handed to WeChat. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** WeChat's payment responses, as they come back; returns the unsubscribe. */
  onPayResponse(listener: (response: WechatPayResponse) => void): () => void;
}

interface WechatPayPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: WechatPayRequest): Promise<{ sent: boolean }>;
  addListener(eventName: "payResponse", listener: (response: WechatPayResponse) => void): Promise<PluginListenerHandle>;
}

const WechatPayNative = registerPlugin<WechatPayPlugin>("WechatPay");

/** Android: the host's "WechatPay" plugin. */
export const capacitorWechatPay: WechatPay = {
  register: (appId, universalLink) => WechatPayNative.register({ appId, universalLink }),
  async isInstalled() {
    return (await WechatPayNative.isInstalled()).installed;
  },
  async pay(request) {
    return (await WechatPayNative.pay(request)).sent;
  },
  onPayResponse(listener) {
    const handle = WechatPayNative.addListener("payResponse", listener);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
};

/**
 * Pays on the sandbox's simulated WeChat page, for builds without WeChat. Closing the page is the return to
 * the app, as leaving WeChat is on the phone.
 */
export class SimulatedWechatPay implements WechatPay {
  private readonly listeners = new Set<(response: WechatPayResponse) => void>();

  constructor(private readonly base: () => string) {}

  async register(): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    void openWalletFrame(this.base(), "wechat", request.prepayId).then((result) => {
      const r = result as Partial<WechatPayResponse> | undefined;
      const response: WechatPayResponse =
        typeof r?.errCode === "number"
          ? { errCode: r.errCode, errStr: String(r.errStr ?? "") }
          : { errCode: -2, errStr: "" };
      for (const listener of [...this.listeners]) listener(response);
      appEventBus().fire(new AppResumedEvent());
    });
    return true;
  }

  onPayResponse(listener: (response: WechatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The host's plugin on the phone; the sandbox's simulated page elsewhere. */
export function platformWechatPay(): WechatPay {
  if (Capacitor.isNativePlatform()) return capacitorWechatPay;
  return new SimulatedWechatPay(() => StorageManager._getInstance().endPoint);
}

export class FakeWechatPay implements WechatPay {
  installed = true;
  readonly registrations: Array<{ appId: string; universalLink: string }> = [];
  readonly requests: WechatPayRequest[] = [];
  private readonly listeners = new Set<(response: WechatPayResponse) => void>();

  async register(appId: string, universalLink: string): Promise<void> {
    this.registrations.push({ appId, universalLink });
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.requests.push(request);
    return this.installed;
  }

  onPayResponse(listener: (response: WechatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** WeChat answering a payment. */
  emit(response: WechatPayResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
