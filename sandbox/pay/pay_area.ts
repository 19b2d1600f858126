import { randomBytes } from "node:crypto";
import { PayTypeEnum } from "../../src/values/enums/pay_type_enum";
import { PaymentsMethod } from "../../src/values/enums/payments_method";
import { DAY_MS } from "../core/clock";
import { smallId } from "../core/ids";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { walletState } from "../wallet/wallet_state";
import { type PayWay, wayOf } from "./pay_ways";

export const PAY_AREA = "pay";

/**
 * created: waiting for the payer (a web page, a wallet token); submitted: the payer has paid and the
 * provider has not confirmed yet; paid: confirmed and applied; cancelled: the payer gave up.
 */
export type PaymentState = "created" | "submitted" | "paid" | "cancelled";

export interface SandboxPayment {
  /** Random, so that the unauthenticated payment check cannot be walked through by guessing. */
  orderUuid: string;
  userId: bigint;
  purpose: PayTypeEnum;
  way: PayWay;
  /** HK$. */
  fee: number;
  /** The rental order it pays. */
  orderId?: bigint;
  packageId?: number;
  state: PaymentState;
  /** Checks answered "not yet" since the payer paid. */
  pendingChecks: number;
}

export interface TopUpPackage {
  id: number;
  rechargeFee: number;
  price: number;
  hot: string;
  integral: number;
}

/** A movement of a user's balance: a top-up, or a payment from it (negative). */
export interface BalanceRecord {
  userId: bigint;
  name: string;
  payTime: number;
  payWay: string;
  orderFee: number;
}

export interface RefundPreference {
  payWay: string;
  countryCode: string;
  name: string;
  mobile: string;
  number: string;
  code?: string;
  description?: string;
}

export interface Refusal {
  code: string;
  msg: string;
  data?: unknown;
}

/** What a payment is about to pay, once its target has been checked. */
export interface PaymentDraft {
  fee: number;
  orderId?: bigint;
  packageId?: number;
  /** The item label of a wallet sheet. */
  label: string;
}

export const Refusals = {
  badRequest: { code: "A00400", msg: "參數錯誤" },
  balanceShort: { code: "A05001", msg: "餘額不足，請先充值" },
  wayUnavailable: { code: "A05002", msg: "此支付方式暫不可用" },
  depositHeld: { code: "A05003", msg: "您已繳納按金" },
  orderNotPayable: { code: "A05004", msg: "訂單不存在或無需支付" },
  noSuchPackage: { code: "A05005", msg: "充值套餐不存在" },
  noSuchPayment: { code: "A05006", msg: "支付訂單不存在" },
  noDeposit: { code: "A05007", msg: "沒有可提取的按金" },
  withdrawalUnderway: { code: "A05008", msg: "按金退還審核中" },
  nothingToCancel: { code: "A05009", msg: "沒有待審核的提取申請" },
  rentalRunning: { code: "A03012", msg: "充電器仍在租借中，暫不能提取按金" },
  unpaidOrder: { code: "A03012", msg: "尚有未支付的租借賬單，請先完成支付" },
  noRefundPreference: { code: "A00000", msg: "請先填寫退款資料" },
} as const satisfies Record<string, Refusal>;

export const DEFAULT_REFUSAL_MSG = "支付渠道繁忙，請確認後重試";

function cents(x: number): number {
  return Math.round(x * 100) / 100;
}

function newOrderUuid(): string {
  return `PAY${randomBytes(12).toString("hex").toUpperCase()}`;
}

/** A wallet token that pays this payment: Apple Pay's any, Google Pay's the one its simulated sheet gave. */
function walletTokenFits(payment: SandboxPayment, token: string): boolean {
  if (token === "") return false;
  if (payment.way.method === PaymentsMethod.applePay) return true;
  return payment.way.method === PaymentsMethod.googlePay && token.includes(`sandbox-gpay-${payment.orderUuid}`);
}

export function isRefusal(x: unknown): x is Refusal {
  return typeof x === "object" && x !== null && "code" in x && "msg" in x;
}

/** Integer ids as the app sends them: a number, a bigint or digits in a text. */
export function intOf(value: unknown): bigint | undefined {
  if (typeof value === "bigint") return value;
  if (typeof value === "number" && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === "string" && /^-?\d{1,20}$/.test(value)) return BigInt(value);
  return undefined;
}

/** Deposits, payments, top-ups, balance records, refund preferences and the payment scenario switches. */
export class PayArea {
  /** Checks answered "not yet" after the payer paid, before the payment is confirmed. */
  settleAfter = 1;
  /** When on, every pay request is refused with "A03017" and `msg`. */
  refusal = { on: false, msg: DEFAULT_REFUSAL_MSG };
  readonly depositFee = 99;
  readonly packages: readonly TopUpPackage[] = [
    { id: 1, rechargeFee: 50, price: 50, hot: "", integral: 0 },
    { id: 2, rechargeFee: 110, price: 100, hot: "熱賣", integral: 10 },
    { id: 3, rechargeFee: 230, price: 200, hot: "", integral: 30 },
    { id: 4, rechargeFee: 600, price: 500, hot: "最抵", integral: 100 },
  ];
  readonly payments = new Map<string, SandboxPayment>();
  /** Newest last. */
  readonly records: BalanceRecord[] = [];
  readonly refundPreferences = new Map<bigint, RefundPreference>();
  /**
   * One-time card-page tickets: the payer of a card page, without the login in its address, and the order uuid
   * its payment will have, which the app learns with the ticket and its result address must name.
   */
  private readonly tickets = new Map<string, { userId: bigint; orderUuid: string; expires: number }>();

  constructor(private readonly state: SandboxState) {
    const now = this.state.clock.now();
    const seed: Array<[string, number, string, string, number]> = [
      // Ada: 110 credited, 39.5 and 12 spent, leaving her seeded 58.5.
      ["91234567", 40, "餘額充值", "AlipayHK", 100],
      ["91234567", 10, "訂單支付", "餘額", -39.5],
      ["91234567", 2, "訂單支付", "餘額", -12],
      // Cleo: 50 and 110 credited, 40 spent, leaving her seeded 120.
      ["53456789", 20, "餘額充值", "PayPal", 50],
      ["53456789", 5, "餘額充值", "Visa / Mastercard", 100],
      ["53456789", 3, "訂單支付", "餘額", -40],
    ];
    for (const [mobile, daysAgo, name, payWay, orderFee] of seed) {
      const user = state.users.byMobile(852, mobile);
      if (user) this.records.push({ userId: user.userId, name, payTime: now - daysAgo * DAY_MS, payWay, orderFee });
    }
  }

  private hasDeposit(user: SandboxUser): boolean {
    return user.securityOrderId >= 1 || user.securityState !== 0;
  }

  /** Checks what a payment would pay for the user, or why it cannot be made. */
  draft(
    user: SandboxUser,
    purpose: PayTypeEnum,
    target: { orderId?: unknown; packageId?: unknown },
  ): PaymentDraft | Refusal {
    if (purpose === PayTypeEnum.deposit) {
      if (this.hasDeposit(user)) return Refusals.depositHeld;
      return { fee: this.depositFee, label: "按金" };
    }
    if (purpose === PayTypeEnum.order) {
      const id = intOf(target.orderId);
      const order = id === undefined ? undefined : this.state.orders.byId(id);
      if (!order || order.userId !== user.userId || order.usingStatus !== 1) return Refusals.orderNotPayable;
      return { fee: order.fee, orderId: order.id, label: "租借訂單" };
    }
    const id = intOf(target.packageId);
    const pkg = this.packages.find((p) => BigInt(p.id) === id);
    if (!pkg) return Refusals.noSuchPackage;
    return { fee: pkg.price, packageId: pkg.id, label: "餘額充值" };
  }

  /** A payment left to its provider; methods confirmed by the payer's own step start as created. */
  create(
    user: SandboxUser,
    purpose: PayTypeEnum,
    way: PayWay,
    draft: PaymentDraft,
    orderUuid: string = newOrderUuid(),
  ): SandboxPayment {
    // Every method but the card (paid on its page at once) waits for the payer's answer in the wallet or page.
    const waitsForPayer = way.method !== PaymentsMethod.visaPay;
    const payment: SandboxPayment = {
      orderUuid,
      userId: user.userId,
      purpose,
      way,
      fee: draft.fee,
      orderId: draft.orderId,
      packageId: draft.packageId,
      state: waitsForPayer ? "created" : "submitted",
      pendingChecks: 0,
    };
    this.payments.set(payment.orderUuid, payment);
    return payment;
  }

  /** A ticket for one card page, valid for five minutes, with the order uuid of the payment it will make. */
  issueTicket(user: SandboxUser): { ticket: string; orderUuid: string } {
    const ticket = randomBytes(18).toString("base64url");
    const orderUuid = newOrderUuid();
    this.tickets.set(ticket, { userId: user.userId, orderUuid, expires: this.state.clock.now() + 5 * 60_000 });
    return { ticket, orderUuid };
  }

  /** The payer of a ticket and its payment's order uuid while it is valid; `consume` spends it. */
  ticketOf(ticket: unknown, consume: boolean): { user: SandboxUser; orderUuid: string } | undefined {
    if (typeof ticket !== "string") return undefined;
    const held = this.tickets.get(ticket);
    if (!held || held.expires < this.state.clock.now()) {
      this.tickets.delete(ticket as string);
      return undefined;
    }
    if (consume) this.tickets.delete(ticket);
    const user = this.state.users.byId(held.userId);
    return user ? { user, orderUuid: held.orderUuid } : undefined;
  }

  /** Pays at once from the balance, or refuses when it is short. */
  payByBalance(user: SandboxUser, purpose: PayTypeEnum, draft: PaymentDraft): SandboxPayment | Refusal {
    if (cents(user.balanceFee) < draft.fee) return Refusals.balanceShort;
    const payment = this.create(user, purpose, wayOf(PaymentsMethod.balance), draft);
    this.settle(payment);
    return payment;
  }

  /**
   * The payment check: the CheckOrderEnum code of the payment. A submitted payment is confirmed (and
   * applied, once) after `settleAfter` checks; a wallet payment is submitted by the token its check brings.
   */
  check(payment: SandboxPayment, walletToken: string): number {
    if (payment.state === "created" && walletTokenFits(payment, walletToken)) payment.state = "submitted";
    if (payment.state === "submitted") {
      if (payment.pendingChecks >= this.settleAfter) this.settle(payment);
      else payment.pendingChecks++;
    }
    return payment.state === "paid" ? 1 : 0;
  }

  /** The payer's answer on a web payment page. */
  answerOnPage(payment: SandboxPayment, pay: boolean): void {
    if (payment.state !== "created") return;
    payment.state = pay ? "submitted" : "cancelled";
  }

  private settle(payment: SandboxPayment): void {
    if (payment.state === "paid") return;
    payment.state = "paid";
    const user = this.state.users.byId(payment.userId);
    if (!user) return;
    const now = this.state.clock.now();
    const isBalance = payment.way.method === PaymentsMethod.balance;
    if (isBalance) user.balanceFee = cents(user.balanceFee - payment.fee);
    switch (payment.purpose) {
      case PayTypeEnum.deposit:
        if (!this.hasDeposit(user)) {
          user.securityState = 1;
          user.securityFee = payment.fee;
          user.securityOrderId = smallId();
        }
        if (isBalance) this.record(user, "繳納按金", now, payment.way.name, -payment.fee);
        // The wallet's transaction record shows the deposit too.
        walletState(this.state).add({
          userId: user.userId,
          time: now,
          amount: -payment.fee,
          kind: "deposit",
          payWay: payment.way.name,
          onBalance: isBalance,
        });
        break;
      case PayTypeEnum.order: {
        const order = payment.orderId === undefined ? undefined : this.state.orders.byId(payment.orderId);
        if (order && order.usingStatus === 1) {
          order.usingStatus = 2;
          order.isPay = true;
          order.payWay = payment.way.name;
        }
        if (isBalance) this.record(user, "訂單支付", now, payment.way.name, -payment.fee);
        break;
      }
      case PayTypeEnum.topUp: {
        const pkg = this.packages.find((p) => p.id === payment.packageId);
        if (!pkg) break;
        user.balanceFee = cents(user.balanceFee + pkg.rechargeFee);
        user.integral += pkg.integral;
        this.record(user, "餘額充值", now, payment.way.name, pkg.price);
        walletState(this.state).add({
          userId: user.userId,
          time: now,
          amount: pkg.rechargeFee,
          kind: "topUp",
          payWay: payment.way.name,
          onBalance: true,
        });
        break;
      }
    }
  }

  private record(user: SandboxUser, name: string, payTime: number, payWay: string, orderFee: number): void {
    this.records.push({ userId: user.userId, name, payTime, payWay, orderFee });
  }

  /** Why the user's deposit cannot be withdrawn now; undefined when it can. */
  withdrawalBlock(user: SandboxUser): Refusal | undefined {
    if (user.securityState === 2 || user.securityState === 3) return Refusals.withdrawalUnderway;
    if (user.securityState !== 1 || user.securityOrderId < 1) return Refusals.noDeposit;
    const orders = this.state.orders.ofUser(user.userId);
    const unpaid = orders.find((o) => o.usingStatus === 1);
    if (unpaid) return { ...Refusals.unpaidOrder, data: String(unpaid.id) };
    if (orders.some((o) => o.usingStatus === 0 || o.usingStatus === 6)) return { ...Refusals.rentalRunning, data: "" };
    return undefined;
  }
}

/** The pay area's state of the sandbox, made afresh on every reset. */
export function payArea(state: SandboxState): PayArea {
  return state.area(PAY_AREA, (s) => new PayArea(s));
}
