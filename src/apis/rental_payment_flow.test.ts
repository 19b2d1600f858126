// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { BaseEntity } from "../models/base_entity";
import { PayTypeEnum } from "../values/enums/pay_type_enum";
import { PaymentsMethod } from "../values/enums/payments_method";
import type { Answer } from "./answer";
import { LeaseApi } from "./lease_api";
import { PayApi, paymentEntrance } from "./pay_api";
import { UserApi } from "./user_api";
import { WalletApi } from "./wallet_api";

/**
 * One user goes through deposit, rental, return, bill and top-up in a single test on one sandbox.
 * Each payment takes the same path: the app's call yields a uuid through `uuidOf`, a control call
 * plays the wallet's answer, and `checkUntilPaid` polls until the payment is settled. The steps
 * cannot be reordered, since each relies on the state left before it and the wallet record at the
 * end lists all three payments.
 */
const sandbox = withSandbox();
const BEN = "62345678";
const IFC = "5002";

/**
 * The method is taken off the client as a bare function, so `post` has to work without `this`.
 */
const control = sandbox.client.post;

/** The pay answer's `data` is a JSON text holding the payment's uuid. */
function uuidOf(answer: Answer<unknown>): string {
  const envelope = BaseEntity.fromJson(answer.reply);
  expect(envelope.success).toBe(true);
  // `data` is JSON inside JSON and needs this second parse.
  return (JSON.parse(String(envelope.data)) as { orderUuid: string }).orderUuid;
}

/** Polls the payment check as the app does until it reports paid. */
async function checkUntilPaid(orderUuid: string, type: PayTypeEnum): Promise<number> {
  // Returns the number of polls used, so a caller can check when the payment settled; ten unpaid
  // answers end in an error.
  for (let i = 1; i <= 10; i++) {
    const answer = (await PayApi.checkPayState({ json: "", orderUuid, type: type.code })).record;
    if ((answer.data as { data?: number } | undefined)?.data === 1) return i;
  }
  throw new Error("never paid");
}

async function user() {
  return (await UserApi.getUserInfo()).record.data!;
}

describe("one user across rental and payment", () => {
  it("deposit, rent, return, bill, pay and top up keep the user, the order and the wallet in step", async () => {
    // These settings must precede the steps they govern. With settle-after at 2, two checks come
    // back unpaid and the third reports paid, hence the 3 expected for the deposit.
    await control("lease/eject-delay", { ms: 10 });
    await control("lease/result-polls", { count: 1 });
    await control("pay/settle-after", { polls: 2 });
    const ben = await signInAs(sandbox.url, BEN);

    // No deposit yet: the rental asks for one.
    const first = (await LeaseApi.scanCodeVerification(IFC)).record;
    expect(first.code).toBe("A03014");
    const deposit = uuidOf(await PayApi.getPaymentData({ ...paymentEntrance(), type: PaymentsMethod.alipay.code }));
    await control("wallet/alipay/answer", { orderUuid: deposit, answer: "pay" });
    expect(await checkUntilPaid(deposit, PayTypeEnum.deposit)).toBe(3);
    expect(await user()).toMatchObject({ securityState: 1, securityFee: 99 });

    // Rent.
    const check = (await LeaseApi.scanCodeVerification(IFC)).record;
    expect(check.code).toBe("00000");
    await LeaseApi.retnboxPopup(null, IFC);
    let result = (await LeaseApi.checkRentIsSuccessService(ben.userId)).record;
    // A00001 means the result is still pending. The loop has no limit of its own and relies on the
    // result-polls setting above.
    while (result.code === "A00001") {
      result = (await LeaseApi.checkRentIsSuccessService(ben.userId)).record;
    }
    expect(result.isRentSucceeded).toBe(true);
    const orderId = String(result.data?.orderId);

    // Return it 95 minutes later: four half-hours at HK$5, and nothing on the balance to pay it.
    await control("lease/elapse", { orderId, minutes: 95 });
    await control("lease/return", { orderId, siteId: 5001 });
    const billed = (await WalletApi.getUserRentboxOrderDetails(orderId)).record.data!;
    expect(billed).toMatchObject({ usingStatus: 1, isPay: false, fee: "HK$20.00" });

    // Pay the bill.
    const page = (await PayApi.getPayOrderPageData({ ...paymentEntrance(), orderId })).record.data!;
    expect(page.payFee).toBe(20);
    const payment = uuidOf(
      await PayApi.getOrdersPaymentData({ ...paymentEntrance(), orderId, type: PaymentsMethod.wechatPay.code }),
    );
    // The WeChat order id is derived from the uuid: the first three characters go, the rest is
    // lowercased and "wx" is put in front, so "ABC12DE" would become "wx12de". Alipay takes the
    // uuid unchanged.
    await control("wallet/wechat/answer", { orderUuid: `wx${payment.slice(3).toLowerCase()}`, answer: "pay" });
    await checkUntilPaid(payment, PayTypeEnum.order);
    const paid = (await WalletApi.getUserRentboxOrderDetails(orderId)).record.data!;
    expect(paid).toMatchObject({ usingStatus: 2, isPay: true });
    const again = (await LeaseApi.scanCodeVerification(IFC)).record;
    expect(again.code).toBe("00000");

    // Top up HK$50 (package 1): the balance and the wallet record follow.
    const topUp = uuidOf(
      await PayApi.getTopUpPayData({ ...paymentEntrance(), packageId: 1, type: PaymentsMethod.alipayHK.code }),
    );
    await control("wallet/alipay/answer", { orderUuid: topUp, answer: "pay" });
    await checkUntilPaid(topUp, PayTypeEnum.topUp);
    expect((await user()).balanceFee).toBe(50);
    const record = (await WalletApi.getUserTransactionRecord({ pageNum: 1, pageSize: 20 })).record.data!;
    const lines = record.list?.flatMap((group) => group.list ?? []) ?? [];
    // Newest first: top-up, rental fee, deposit. Only the top-up shows a balance; the other two
    // were paid through a wallet app and leave it blank.
    expect(lines.map((l) => [l.serviceType, l.payFee, l.balance])).toEqual([
      ["餘額充值", "+HK$50.00", "HK$50.00"],
      ["租借費用", "-HK$20.00", ""],
      ["繳納按金", "-HK$99.00", ""],
    ]);
  });
});
