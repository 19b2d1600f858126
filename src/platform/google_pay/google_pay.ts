import { Capacitor } from "@capacitor/core";
import { StorageManager } from "../../config/storage_manager";
import { openWalletFrame } from "../wallet_simulator/wallet_frame";

/** Google Pay's environment: real cards only in release builds that say so. */
export const googlePayEnvironment: "PRODUCTION" | "TEST" =
  import.meta.env.VITE_GOOGLE_PAY_ENVIRONMENT === "PRODUCTION" ? "PRODUCTION" : "TEST";

/** The one line the sheet shows. */
export interface PaymentItem {
  label: string;
  /** Decimal text. */
  amount: string;
  currencyCode: string;
}

/** One result of a sheet: the wallet's JSON text, or the failure. Tied to the request that showed the sheet. */
export interface GooglePayResultEvent {
  requestId: string;
  json?: string;
  error?: Error;
}

export interface GooglePaySheet {
  /** Shows the sheet for one payment; its result arrives on `onResult` under `requestId`. */
  show(requestId: string, request: Record<string, unknown>, item: PaymentItem, orderUuid: string): Promise<void>;
  onResult(listener: (event: GooglePayResultEvent) => void): () => void;
}

abstract class EventSheet implements GooglePaySheet {
  private readonly listeners = new Set<(event: GooglePayResultEvent) => void>();

  abstract show(
    requestId: string,
    request: Record<string, unknown>,
    item: PaymentItem,
    orderUuid: string,
  ): Promise<void>;

  onResult(listener: (event: GooglePayResultEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(event: GooglePayResultEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** The web view's Payment Request API with Google Pay as the method. A dismissed sheet answers "{}". */
export class PaymentRequestGooglePay extends EventSheet {
  async show(requestId: string, request: Record<string, unknown>, item: PaymentItem): Promise<void> {
    const paymentRequest = new PaymentRequest([{ supportedMethods: "https://google.com/pay", data: request }], {
      total: { label: item.label, amount: { currency: item.currencyCode, value: item.amount } },
    });
    paymentRequest.show().then(
      async (response) => {
        await response.complete("success");
        this.emit({ requestId, json: JSON.stringify(response.details) });
      },
      (e: unknown) => {
        if (e instanceof DOMException && e.name === "AbortError") this.emit({ requestId, json: "{}" });
        else this.emit({ requestId, error: e instanceof Error ? e : new Error(String(e)) });
      },
    );
  }
}

/** The sandbox's simulated sheet, for builds without Google Pay. */
export class SimulatedGooglePay extends EventSheet {
  constructor(private readonly base: () => string) {
    super();
  }

  async show(requestId: string, _request: Record<string, unknown>, _item: PaymentItem, orderUuid: string) {
    void openWalletFrame(this.base(), "google", orderUuid).then((result) => {
      const error = (result as { error?: unknown } | undefined)?.error;
      if (typeof error === "string") this.emit({ requestId, error: new Error(error) });
      else this.emit({ requestId, json: JSON.stringify(result ?? {}) });
    });
  }
}

export function platformGooglePay(): GooglePaySheet {
  if (Capacitor.isNativePlatform()) return new PaymentRequestGooglePay();
  return new SimulatedGooglePay(() => StorageManager._getInstance().endPoint);
}

export class FakeGooglePay extends EventSheet {
  readonly shown: Array<{ requestId: string; request: Record<string, unknown>; item: PaymentItem }> = [];

  async show(requestId: string, request: Record<string, unknown>, item: PaymentItem): Promise<void> {
    this.shown.push({ requestId, request, item });
  }

  /** The wallet answering request `requestId` (default the last shown). */
  answer(json: string | Error, requestId = this.shown.at(-1)?.requestId ?? ""): void {
    this.emit(json instanceof Error ? { requestId, error: json } : { requestId, json });
  }
}
