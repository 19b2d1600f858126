import type { AppleOrGooglePayEntity } from "../../models/apple_or_google_pay_entity";
import { googlePayEnvironment } from "../../platform/google_pay/google_pay";
import { platformServices } from "../../platform/platform_services";
import { decodeJson } from "../../utils/json_codec";

/** How long a shown sheet may take to answer. */
export const WALLET_TIMEOUT_MS = 300_000;

interface Pending {
  readonly requestId: string;
  resolve(result: Record<string, unknown> | undefined): void;
  reject(error: Error): void;
}

/** The Google Pay request of one payment. */
export function googlePayConfiguration(entity: AppleOrGooglePayEntity): Record<string, unknown> {
  return {
    provider: "google_pay",
    data: {
      environment: googlePayEnvironment,
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          type: "CARD",
          tokenizationSpecification: {
            type: "PAYMENT_GATEWAY",
            parameters: { gateway: "cybersource", gatewayMerchantId: entity.merchantId },
          },
          parameters: {
            allowedCardNetworks: ["VISA", "MASTERCARD", "JCB"],
            allowedAuthMethods: ["PAN_ONLY", "CRYPTOGRAM_3DS"],
            billingAddressRequired: false,
            billingAddressParameters: { format: "MIN", phoneNumberRequired: false },
          },
        },
      ],
      merchantInfo: { merchantName: entity.merchantName },
      transactionInfo: { countryCode: entity.countryCode, currencyCode: entity.currencyCode },
    },
  };
}

/** The Apple Pay configuration, kept beside Google Pay's; only the Google Pay sheet is shown here. */
export function applePayConfiguration(entity: AppleOrGooglePayEntity): Record<string, unknown> {
  return {
    provider: "apple_pay",
    data: {
      merchantIdentifier: entity.merchantId,
      displayName: entity.merchantName,
      merchantCapabilities: ["3DS", "credit", "debit"],
      supportedNetworks: ["amex", "visa", "discover", "masterCard", "UnionPay"],
      countryCode: entity.countryCode,
      currencyCode: entity.currencyCode,
      requiredBillingContactFields: [],
      requiredShippingContactFields: [],
      shippingMethods: [],
    },
  };
}

let nextRequest = 0;

/**
 * The wallet sheet and the wait for its result. Each payment waits under its own request id, so a late result
 * of an earlier sheet never completes a later payment; a new payment fails the one it replaces.
 */
export class PlatformPayRepository {
  private static _instance: PlatformPayRepository | undefined;
  private pending: Pending | undefined;

  private constructor() {
    platformServices.googlePay.onResult((event) => {
      const pending = this.pending;
      if (!pending || pending.requestId !== event.requestId) return;
      this.pending = undefined;
      if (event.error) {
        pending.reject(event.error);
        return;
      }
      try {
        const decoded = decodeJson(event.json ?? "");
        if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) throw new Error("not a map");
        pending.resolve(decoded as Record<string, unknown>);
      } catch (e) {
        pending.reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  static _getInstance(): PlatformPayRepository {
    PlatformPayRepository._instance ??= new PlatformPayRepository();
    return PlatformPayRepository._instance;
  }

  static resetForTest(): void {
    PlatformPayRepository._instance = undefined;
  }

  /** Shows the sheet for the payment and yields the wallet's result map; fails on an error or the time-out. */
  pay(entity: AppleOrGooglePayEntity): Promise<Record<string, unknown> | undefined> {
    this.pending?.reject(new Error("Replaced by a newer payment"));
    const requestId = `gp${++nextRequest}`;
    return new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending?.requestId !== requestId) return;
        this.pending = undefined;
        reject(new Error("Google Pay 响应超时"));
      }, WALLET_TIMEOUT_MS);
      const settle =
        <T>(f: (v: T) => void) =>
        (v: T) => {
          clearTimeout(timer);
          f(v);
        };
      this.pending = { requestId, resolve: settle(resolve), reject: settle(reject) };
      const item = { label: entity.name, amount: entity.price, currencyCode: entity.currencyCode };
      platformServices.googlePay
        .show(requestId, (googlePayConfiguration(entity).data ?? {}) as Record<string, unknown>, item, entity.orderUuid)
        .catch((e: unknown) => {
          if (this.pending?.requestId !== requestId) return;
          this.pending = undefined;
          settle(reject)(e instanceof Error ? e : new Error(String(e)));
        });
    });
  }
}
