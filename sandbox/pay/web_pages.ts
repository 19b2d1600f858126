/** The small web pages of the card and PayPal payments. Every value shown or carried is escaped. */
import type { Language, Texts } from "../core/language";

/**
 * The keys must stay the same five characters as the class in the pattern of `escapeHtml`; one
 * matched there but missing here would be written out as the word "undefined".
 */
const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/**
 * Null and undefined give empty text, while 0 and false are kept and printed. All characters are
 * replaced in a single pass, so the ampersand of an entity just written is not escaped again. Text
 * that is already escaped would be escaped twice, so callers pass raw values.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? "").replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

export type Lang = "en" | "zh_CN" | "zh_HK";

/** The language of a web page's "language" query, as the app writes it; Hong Kong Chinese otherwise. */
export function langOf(value: unknown): Lang {
  // The match is exact: "EN", a missing query or a repeated one (an array) all end as "zh_HK".
  return value === "en" || value === "zh_CN" ? value : "zh_HK";
}

/**
 * `satisfies` checks that each entry has its texts yet keeps the literal keys, so `text` accepts
 * only keys listed here.
 */
const TEXTS = {
  cardTitle: { hk: "信用卡支付", cn: "信用卡支付", en: "Card payment" },
  paypalTitle: { hk: "PayPal", cn: "PayPal", en: "PayPal" },
  amount: { hk: "支付金額", cn: "支付金额", en: "Amount" },
  cardNumber: { hk: "卡號", cn: "卡号", en: "Card number" },
  paid: { hk: "支付完成", cn: "支付完成", en: "Payment completed" },
  cancelled: { hk: "已取消支付", cn: "已取消支付", en: "Payment cancelled" },
  failed: { hk: "無法支付", cn: "无法支付", en: "Payment unavailable" },
  pay: { hk: "支付", cn: "支付", en: "Pay" },
  cancel: { hk: "取消", cn: "取消", en: "Cancel" },
} satisfies Record<string, Texts>;

/**
 * `lang` is a column of the table (hk, cn, en), not a `Lang` code: "zh_HK" from `langOf` has to be
 * mapped to "hk" before it comes here.
 */
export function text(key: keyof typeof TEXTS, lang: Language): string {
  return TEXTS[key][lang];
}

/**
 * Only `title` is escaped here; `body` goes in as markup, so callers escape each value they put
 * into it. The script's path is relative and resolves against the address the page is served from.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f7fafe;color:#002144}
h1{font-size:20px}.amount{font-size:32px;font-weight:600;margin:16px 0}
label{display:block;margin:12px 0 4px}input[type=text]{width:100%;box-sizing:border-box;padding:10px}
.buttons{display:flex;gap:12px;margin-top:24px}button,a.button{flex:1;padding:14px;border-radius:8px;border:0;
font-size:16px;text-align:center;text-decoration:none}.pay{background:#77dea7;color:#fff}
.cancel{background:#fff;color:#002144;border:1px solid #002144}
</style></head><body>${body}<script src="app_bridge.js"></script></body></html>`;
}

/**
 * Undefined, null and empty values are left out, so the receiver sees no such field at all; 0 and
 * false are still posted as text.
 */
function hidden(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null && v !== "")
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join("");
}

/** A payment form whose two buttons post `action` "pay" or "cancel" to `action`. */
export function paymentPage(opts: {
  title: string;
  lang: Language;
  /**
   * In dollars, not cents: 20 is shown as "HK$ 20.00".
   */
  fee: number;
  action: string;
  fields: Record<string, unknown>;
  withCard: boolean;
}): string {
  // The input has no `name`, so browsers leave it out of the post: what is typed here never
  // reaches `action`.
  const card = opts.withCard
    ? `<label for="card">${escapeHtml(text("cardNumber", opts.lang))}</label>
<input id="card" type="text" inputmode="numeric" autocomplete="off" value="4242 4242 4242 4242">`
    : "";
  return page(
    opts.title,
    `<h1>${escapeHtml(opts.title)}</h1>
<div>${escapeHtml(text("amount", opts.lang))}</div><div class="amount">HK$ ${escapeHtml(opts.fee.toFixed(2))}</div>
<form method="post" action="${escapeHtml(opts.action)}">${hidden(opts.fields)}${card}
<div class="buttons"><button class="cancel" type="submit" name="action" value="cancel">${escapeHtml(text("cancel", opts.lang))}</button>
<button class="pay" type="submit" name="action" value="pay">${escapeHtml(text("pay", opts.lang))}</button></div></form>`,
  );
}

/** A page that only tells something, with a way out to `cancelPath`. */
export function messagePage(title: string, message: string, cancelPath?: string, lang: Language = "hk"): string {
  // A missing or empty `cancelPath` drops the button row. The way out is a plain link, so it
  // arrives as a GET, unlike the form's cancel button.
  const out = cancelPath
    ? `<div class="buttons"><a class="button cancel" href="${escapeHtml(cancelPath)}">${escapeHtml(text("cancel", lang))}</a></div>`
    : "";
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>${out}`);
}
