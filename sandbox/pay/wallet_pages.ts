import type { FastifyInstance } from "fastify";
import { PaymentsMethod } from "../../src/values/enums/payments_method";
import { CONTROL_PREFIX } from "../control";
import type { SandboxState } from "../state";
import { type FrameTarget, framePage, registerFramePages } from "../web/frame_pages";
import { payArea, type SandboxPayment } from "./pay_area";
import { escapeHtml } from "./web_pages";

/** The simulated wallets the web build and the tests pay with, in place of the wallet apps and sheets. */
export type WalletKind = "alipay" | "wechat" | "google";
export type WalletAnswer = "pay" | "cancel" | "fail";

const KINDS: Record<WalletKind, { label: string; methods: readonly PaymentsMethod[] }> = {
  alipay: { label: "Alipay", methods: [PaymentsMethod.alipay, PaymentsMethod.alipayHK] },
  wechat: { label: "WeChat Pay", methods: [PaymentsMethod.wechatPay] },
  google: { label: "Google Pay", methods: [PaymentsMethod.googlePay] },
};

/** The payment a wallet knows by its own reference: WeChat by the prepay id, the others by the order uuid. */
function paymentOf(state: SandboxState, kind: WalletKind, reference: unknown): SandboxPayment | undefined {
  if (typeof reference !== "string" || reference === "") return undefined;
  const payments = payArea(state).payments;
  const payment =
    kind === "wechat"
      ? [...payments.values()].find((p) => `wx${p.orderUuid.slice(3).toLowerCase()}` === reference)
      : payments.get(reference);
  return payment && KINDS[kind].methods.includes(payment.way.method) ? payment : undefined;
}

/** What the wallet hands back to the app for an answer, in the shape of its own SDK. */
function walletResult(kind: WalletKind, answer: WalletAnswer, payment: SandboxPayment | undefined): unknown {
  switch (kind) {
    case "alipay":
      return { resultStatus: answer === "pay" ? "9000" : answer === "cancel" ? "6001" : "4000" };
    case "wechat":
      return answer === "pay"
        ? { errCode: 0, errStr: "" }
        : { errCode: answer === "cancel" ? -2 : -1, errStr: answer === "cancel" ? "用户取消" : "支付失败" };
    case "google":
      if (answer !== "pay" || !payment) return answer === "cancel" ? { canceled: true } : { error: "DEVELOPER_ERROR" };
      return {
        paymentMethodData: {
          type: "CARD",
          description: "Visa •••• 1111",
          info: { cardNetwork: "VISA", cardDetails: "1111" },
          tokenizationData: { type: "PAYMENT_GATEWAY", token: `sandbox-gpay-${payment.orderUuid}` },
        },
      };
  }
}

/**
 * Applies the payer's answer. Alipay and WeChat confirm the payment to the service themselves; Google Pay
 * only hands a token to the app, which the payment check brings.
 */
export function answerWallet(
  state: SandboxState,
  kind: WalletKind,
  reference: unknown,
  answer: WalletAnswer,
): SandboxPayment | undefined {
  const payment = paymentOf(state, kind, reference);
  if (!payment) return undefined;
  if (payment.state !== "created") return payment;
  if (answer === "cancel") payment.state = "cancelled";
  else if (answer === "pay" && kind !== "google") payment.state = "submitted";
  return payment;
}

function page(kind: WalletKind, payment: SandboxPayment, reference: string, target: FrameTarget): string {
  const { label } = KINDS[kind];
  return framePage({
    title: label,
    style: `body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f7fafe;color:#002144}
h1{font-size:20px}.amount{font-size:32px;font-weight:600;margin:16px 0}
button{display:block;width:100%;padding:14px;margin-top:12px;border-radius:8px;border:1px solid #002144;
font-size:16px;background:#fff;color:#002144}#pay{background:#77dea7;color:#fff;border:0}`,
    body: `<h1>${escapeHtml(label)} (sandbox)</h1>
<div class="amount">HK$ ${escapeHtml(payment.fee.toFixed(2))}</div>
<button id="pay" type="button">Pay</button>
<button id="cancel" type="button">Cancel</button>
<button id="fail" type="button">Fail</button>`,
    config: { kind, origin: target.origin, state: target.state, orderUuid: reference },
    script: `  function answer(what) {
    fetch('../wallet/' + config.kind + '/answer', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderUuid: config.orderUuid, answer: what })
    }).then(function (res) { return res.json(); }).then(function (reply) {
      // Only the app's own origin may read the answer.
      window.parent.postMessage({ source: 'quorva-wallet', kind: config.kind, state: config.state, result: reply.result }, config.origin);
    });
  }
  ['pay', 'cancel', 'fail'].forEach(function (id) {
    document.getElementById(id).addEventListener('click', function () { answer(id); });
  });`,
  });
}

export function registerWalletPages(app: FastifyInstance, state: SandboxState): void {
  registerFramePages<WalletKind>(app, {
    path: `${CONTROL_PREFIX}/wallet/:kind`,
    param: "kind",
    names: Object.keys(KINDS) as WalletKind[],
    unknown: "No such wallet",
    refused: "A payment, origin and state are required",
    page: (kind, target, query) => {
      const payment = paymentOf(state, kind, query.orderUuid);
      return payment ? page(kind, payment, query.orderUuid ?? "", target) : undefined;
    },
  });

  // The wallet page's buttons; tests may answer for the payer here too.
  for (const kind of Object.keys(KINDS) as WalletKind[]) {
    app.post<{ Body: { orderUuid?: unknown; answer?: unknown } }>(
      `${CONTROL_PREFIX}/wallet/${kind}/answer`,
      async (req, reply) => {
        const answer = req.body?.answer;
        if (answer !== "pay" && answer !== "cancel" && answer !== "fail") {
          return reply.code(400).send({ ok: false, error: "unknown answer" });
        }
        const payment = answerWallet(state, kind, req.body?.orderUuid, answer);
        if (!payment) return reply.code(404).send({ ok: false, error: "no such payment" });
        return { ok: true, result: walletResult(kind, answer, payment) };
      },
    );
  }
}
