import { describe, expect, it } from "vitest";
import { UnsetFieldError } from "../generated/json";
import { DepositPageDataPayWays, DepositPageEntity } from "./deposit_page_entity";
import { PayOrderPageDataPayWays } from "./pay_order_page_entity";
import { TopUpComboEntity } from "./top_up_combo_entity";
import { WechatPayEntity } from "./wechat_pay_entity";

const way = { code: 12, name: "AlipayHK", applyBrowser: "0", logo: "ic_alipay_hk.svg" };

describe("payment records", () => {
  it("writes a deposit pay way with its four keys and fails on one that lacks a key", () => {
    expect(DepositPageDataPayWays.fromJson(way).toJson()).toEqual(way);
    const { logo: _, ...noLogo } = way;
    expect(() => DepositPageDataPayWays.fromJson(noLogo).toJson()).toThrow(UnsetFieldError);
  });

  it("writes an order pay way with missing keys as nulls", () => {
    expect(PayOrderPageDataPayWays.fromJson({ code: "16" }).toJson()).toEqual({
      code: 16,
      name: null,
      applyBrowser: null,
      logo: null,
    });
  });

  it("reads a deposit page without msg and fails on a missing required field when it is read", () => {
    const page = DepositPageEntity.fromJson({ code: "00000", msg: "ignored", success: true, data: { payFee: 99 } });
    expect(Object.keys(DepositPageEntity.schema)).toEqual(["code", "data", "success"]);
    expect(page.data.payFee).toBe(99);
    expect(() => page.data.payWays).toThrow(UnsetFieldError);
  });

  it("reads an empty package list as empty, so nothing is preselected", () => {
    expect(TopUpComboEntity.fromJson({ code: "00000", success: true, data: [] }).data).toEqual([]);
  });

  it("fails on a WeChat request without its signature when the field is read", () => {
    const request = WechatPayEntity.fromJson({ package: "Sign=WXPay", appid: "wx1", timestamp: 1700000000 });
    expect(request.timestamp).toBe("1700000000");
    expect(() => request.sign).toThrow(UnsetFieldError);
  });
});
