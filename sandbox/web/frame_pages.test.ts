// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../src/utils/json_codec";
import { PaymentsMethod } from "../../src/values/enums/payments_method";
import { withSandbox } from "../../tests/support/with_sandbox";

/**
 * Has to match what `URL.origin` gives, with no path or closing slash: `exactOrigin` compares the
 * two as text, and a difference turns every page into a 400.
 */
const APP = "http://127.0.0.1:4174";
/**
 * 16 characters, inside the 8 to 128 that the pages accept; the "abc" row below falls short with
 * 3.
 */
const STATE = "0123456789abcdef";

const sandbox = withSandbox({ app: false, signIn: "91234567" });

/** A Google Pay top-up waiting for the payer: its order uuid. */
async function googlePayment(): Promise<string> {
  const answer = await sandbox.post("/quorvantel-payment/app/payment/pay/recharge", {
    entrance: "app",
    equipmentType: "Android",
    packageId: 2,
    type: PaymentsMethod.googlePay.code,
  });
  // `data` is read as JSON text of its own, hence the extra decoding.
  return String((decodeJson(answer.data as string) as { orderUuid: unknown }).orderUuid);
}

async function open(path: string, query: Record<string, string>) {
  // The path is joined on directly, so `sandbox.url` must end in a slash. `URLSearchParams`
  // encodes the values, so a state holding quotes and angle brackets arrives whole.
  const res = await fetch(`${sandbox.url}__sandbox/${path}?${new URLSearchParams(query)}`);
  return {
    status: res.status,
    type: res.headers.get("content-type"),
    cache: res.headers.get("cache-control"),
    text: await res.text(),
  };
}

describe("the pages the app shows in a frame", () => {
  it("serve a known page for the app's exact origin and state, never kept, with both in the page's settings", async () => {
    const orderUuid = await googlePayment();
    const pages = [
      await open("wallet/google", { orderUuid, origin: APP, state: STATE }),
      await open("provider/apple", { origin: APP, state: STATE }),
    ];
    for (const page of pages) {
      expect([page.status, page.type, page.cache]).toEqual([200, "text/html; charset=utf-8", "no-store"]);
      // One match covers both settings, so it depends on `origin` coming right before `state` in
      // the serialised config.
      expect(page.text).toContain(`"origin":"${APP}","state":"${STATE}"`);
    }
    expect(pages[0].text).toContain("<title>Google Pay</title>");
    expect(pages[0].text).toContain(`"orderUuid":"${orderUuid}"`);
    expect(pages[1].text).toContain("<title>Apple (test provider)</title>");
    expect(pages[1].text).toContain('id="given"');
  });

  // Each row gives only what it changes in a valid request. The name is checked before the query,
  // so unknown names get 404, not 400.
  it.each([
    ["an unknown wallet", "wallet/paypal", {}, 404, "No such wallet"],
    ["an unknown provider", "provider/github", {}, 404, "No such provider"],
    ["an origin with a path", "provider/google", { origin: `${APP}/x` }, 400, "origin and state are required"],
    [
      "an origin of another scheme",
      "provider/google",
      { origin: "javascript:alert(1)" },
      400,
      "origin and state are required",
    ],
    ["no origin", "provider/google", { origin: "" }, 400, "origin and state are required"],
    ["a short state", "provider/google", { state: "abc" }, 400, "origin and state are required"],
    [
      "a state that could break out",
      "provider/google",
      { state: '"</script><b>x' },
      400,
      "origin and state are required",
    ],
    ["no such payment", "wallet/google", { orderUuid: "QV-none" }, 400, "A payment, origin and state are required"],
    [
      "a payment of another wallet",
      "wallet/alipay",
      { orderUuid: "google" },
      400,
      "A payment, origin and state are required",
    ],
  ])("refuse %s", async (_, path, query: Record<string, string>, status, message) => {
    // The table is built before any payment exists, so "google" stands in for an order created
    // here. The Alipay row then fails on a real order of another wallet.
    const orderUuid = query.orderUuid === "google" ? await googlePayment() : query.orderUuid;
    // Later spreads win: `{ state: "abc" }` replaces `STATE`, and the real uuid replaces "google".
    // Without a uuid the key is left out, as `URLSearchParams` would send the text "undefined".
    const page = await open(path, { origin: APP, state: STATE, ...query, ...(orderUuid ? { orderUuid } : {}) });
    expect([page.status, page.type, page.text]).toEqual([status, "text/plain; charset=utf-8", message]);
  });
});
