/*
 * Checks the app's concrete enumerations against fixed codes and texts, so changing a covered code
 * or label in its table fails here. The first suite looks members up from raw values, through the
 * enumerations or their extension objects, and the second reads fields and getters of given
 * members. The last suite needs no list of cases: it loads the folder's modules and checks
 * whatever enumerations they export. The general rules of `enumeration` are tested on small local
 * tables in enumeration.test.ts.
 */
import { describe, expect, it } from "vitest";
import { BusinessCouponStatueEnum } from "./business_coupon_statue_enum";
import { BusinessVoucherReserveEnum } from "./business_voucher_reserve_enum";
import { CheckOrderEnum, CheckOrderEnumExtension } from "./check_order_enum";
import { ContactCSTypeEnum, ContactCSTypeEnumExtension } from "./contact_cs_type_enum";
import { CouponReceiveTypeEnum } from "./coupon_receive_type_enum";
import { CouponTypeEnum } from "./coupon_type_enum";
import {
  ExternalCouponReceiveTypeEnum,
  ExternalCouponReceiveTypeEnumExtension,
} from "./external_coupon_receive_type_enum";
import { GenderEnum, GenderExtensions } from "./gender_enum";
import { HomeShowTypeEnum } from "./home_show_type_enum";
import { LoginType } from "./login_type";
import { NewMessageTypeEnum, NewMessageTypeExtension } from "./new_message_type_enum";
import { OrderUsingStatusEnum, OrderUsingStatusEnumExtension } from "./order_using_status_enum";
import { PaidEnum, PaidEnumExtension } from "./paid_enum";
import { PaymentsMethod } from "./payments_method";
import { PointsStoreBadgeEnum } from "./points_store_badge_enum";
import { PrizeTypeEnum, PrizeTypeExtension } from "./prize_type_enum";
import { SmsStatusEnum, SmsStatusExtension } from "./sms_status_enum";
import { TaskQueryTypeEnum, TaskQueryTypeExtension } from "./task_query_type_enum";
import { TaskStatusEnum, TaskStatusExtension } from "./task_status_enum";
import { TaskTypeEnum } from "./task_type_enum";
import { ThemeModeEnum } from "./theme_mode_enum";
import { WinTicketTypeEnum, WinTicketTypeEnumExtensions } from "./win_ticket_type_enum";

// Rows hold the call as a function, with its source text as the title, so a throwing parse fails
// its own case rather than the loading of the file.
describe("parse", () => {
  // [call, result, expected]
  it.each<[string, () => unknown, unknown]>([
    ["PaymentsMethod.parse(16)", () => PaymentsMethod.parse(16), PaymentsMethod.balance],
    ["PaymentsMethod.parse(3)", () => PaymentsMethod.parse(3), undefined],
    ["PaymentsMethod.parse(14n)", () => PaymentsMethod.parse(14n), PaymentsMethod.visaPay],
    ["CheckOrderEnumExtension.parse(1)", () => CheckOrderEnumExtension.parse(1), CheckOrderEnum.success],
    ['CheckOrderEnumExtension.parse("1")', () => CheckOrderEnumExtension.parse("1"), undefined],
    ["CheckOrderEnumExtension.parse(1.5)", () => CheckOrderEnumExtension.parse(1.5), undefined],
    [
      "OrderUsingStatusEnumExtension.parse(6)",
      () => OrderUsingStatusEnumExtension.parse(6),
      OrderUsingStatusEnum.freeze,
    ],
    ["OrderUsingStatusEnumExtension.parse(9)", () => OrderUsingStatusEnumExtension.parse(9), undefined],
    ["OrderUsingStatusEnumExtension.parse(null)", () => OrderUsingStatusEnumExtension.parse(null), undefined],
    ["PaidEnumExtension.parse(3)", () => PaidEnumExtension.parse(3), PaidEnum.refunding],
    ["HomeShowTypeEnum.parse(-1)", () => HomeShowTypeEnum.parse(-1), HomeShowTypeEnum.none],
    ["HomeShowTypeEnum.parse(4)", () => HomeShowTypeEnum.parse(4), undefined],
    ["WinTicketTypeEnumExtensions.parse(4)", () => WinTicketTypeEnumExtensions.parse(4), WinTicketTypeEnum.extraLarge],
    ["TaskStatusExtension.parse(2)", () => TaskStatusExtension.parse(2), TaskStatusEnum.waitingCollected],
    ["TaskTypeEnum.parse(9)", () => TaskTypeEnum.parse(9), TaskTypeEnum.jump],
    ["TaskQueryTypeExtension.parse(1)", () => TaskQueryTypeExtension.parse(1), TaskQueryTypeEnum.canParticipate],
    ["PrizeTypeExtension.parse(1)", () => PrizeTypeExtension.parse(1), PrizeTypeEnum.innerCoupons],
    ["PrizeTypeExtension.parse(2)", () => PrizeTypeExtension.parse(2), PrizeTypeEnum.partnerCoupons],
    ["CouponTypeEnum.parse(2)", () => CouponTypeEnum.parse(2), CouponTypeEnum.externalCoupon],
    ["CouponReceiveTypeEnum.parse(5)", () => CouponReceiveTypeEnum.parse(5), CouponReceiveTypeEnum.notStarted],
    ["BusinessCouponStatueEnum.parse(0)", () => BusinessCouponStatueEnum.parse(0), undefined],
    [
      "BusinessVoucherReserveEnum.parse(0)",
      () => BusinessVoucherReserveEnum.parse(0),
      BusinessVoucherReserveEnum.whatsapp,
    ],
    ["GenderExtensions.parse(2)", () => GenderExtensions.parse(2), GenderEnum.female],
    ['GenderExtensions.parse("1")', () => GenderExtensions.parse("1"), undefined],
  ])("%s", (_, call, expected) => {
    // `toBe` compares by identity, which works because an enumeration builds one object per row
    // and `parse` returns that object. In this table undefined is expected for a code without a
    // row and for a value that is no integer, such as "1" or 1.5, while 14n is converted to 14
    // first.
    expect(call()).toBe(expected);
  });

  // Known values, such as badge 3 or "google", sit beside unknown ones to show that the default
  // does not displace a real match. The text lookups are exact: "Google" differs from "google" in
  // case and "dark" lacks the `ThemeMode.` prefix, so both end at the default.
  it.each<[string, () => unknown, unknown]>([
    ["PointsStoreBadgeEnum.parse(3)", () => PointsStoreBadgeEnum.parse(3), PointsStoreBadgeEnum.soldOut],
    ["PointsStoreBadgeEnum.parse(7)", () => PointsStoreBadgeEnum.parse(7), PointsStoreBadgeEnum.unlimited],
    ["PointsStoreBadgeEnum.parse(null)", () => PointsStoreBadgeEnum.parse(null), PointsStoreBadgeEnum.unlimited],
    [
      "ExternalCouponReceiveTypeEnumExtension.parse(null)",
      () => ExternalCouponReceiveTypeEnumExtension.parse(null),
      ExternalCouponReceiveTypeEnum.old,
    ],
    [
      "ExternalCouponReceiveTypeEnumExtension.parse(4)",
      () => ExternalCouponReceiveTypeEnumExtension.parse(4),
      ExternalCouponReceiveTypeEnum.reserve,
    ],
    [
      "ExternalCouponReceiveTypeEnumExtension.parse(9)",
      () => ExternalCouponReceiveTypeEnumExtension.parse(9),
      ExternalCouponReceiveTypeEnum.old,
    ],
    ['ThemeModeEnum.parseStr("ThemeMode.dark")', () => ThemeModeEnum.parseStr("ThemeMode.dark"), ThemeModeEnum.dark],
    ['ThemeModeEnum.parseStr("dark")', () => ThemeModeEnum.parseStr("dark"), ThemeModeEnum.system],
    ['LoginType.getSupport("google")', () => LoginType.getSupport("google"), LoginType.google],
    ['LoginType.getSupport("Google")', () => LoginType.getSupport("Google"), LoginType.unknown],
    ['LoginType.getSupport("")', () => LoginType.getSupport(""), LoginType.unknown],
  ])("falls back to a default member: %s", (_, call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe("tables", () => {
  // Unlike the parse rows, these values are read while the suite is being collected, so an
  // exception in one stops the whole file rather than failing a single case. Texts must match
  // character for character, including endings such as the 2 in "退款中2".
  it.each<[string, unknown, unknown]>([
    [
      "OrderUsingStatusEnumExtension.labelI18n(freeze)",
      OrderUsingStatusEnumExtension.labelI18n(OrderUsingStatusEnum.freeze),
      "暫停中",
    ],
    ["PaidEnumExtension.labelI18n(refunding)", PaidEnumExtension.labelI18n(PaidEnum.refunding), "退款中2"],
    ["PaidEnumExtension.value(waiting)", PaidEnumExtension.value(PaidEnum.waiting), 2],
    ["NewMessageTypeExtension.value(task)", NewMessageTypeExtension.value(NewMessageTypeEnum.task), 3],
    [
      "NewMessageTypeExtension.value(externalCoupon)",
      NewMessageTypeExtension.value(NewMessageTypeEnum.externalCoupon),
      2,
    ],
    ["SmsStatusExtension.label(none)", SmsStatusExtension.label(SmsStatusEnum.none), "獲取驗證碼_2"],
    ["SmsStatusExtension.label(sending)", SmsStatusExtension.label(SmsStatusEnum.sending), "重新獲取"],
    ["TaskStatusExtension.btnLabel(collected)", TaskStatusExtension.btnLabel(TaskStatusEnum.collected), ""],
    ["TaskStatusExtension.label(canParticipate)", TaskStatusExtension.label(TaskStatusEnum.canParticipate), "可加入2"],
    [
      "PrizeTypeExtension.image(innerCoupons)",
      PrizeTypeExtension.image(PrizeTypeEnum.innerCoupons),
      "assets/images/ic_coupons.svg",
    ],
    ["GenderExtensions.label(male)", GenderExtensions.label(GenderEnum.male), "男"],
    ["ContactCSTypeEnumExtension.title(online)", ContactCSTypeEnumExtension.title(ContactCSTypeEnum.online), undefined],
    ["ThemeModeEnum.light.themeModeText", ThemeModeEnum.light.themeModeText, "ThemeMode.light"],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("task query tabs are their codes", () => {
    // `parse` searches by code while `index` is the position, so this ties the two together for 0,
    // 1 and 2: swapping these rows breaks it even if their codes stay. `?.` turns a missing code
    // into undefined, which then fails the comparison.
    expect([0, 1, 2].map((tab) => TaskQueryTypeExtension.parse(tab)?.index)).toEqual([0, 1, 2]);
  });
});

describe("every enumeration", () => {
  // The pattern is not recursive, so enumerations one level up, such as `CouponStatus`, are not
  // covered. `eager` gives loaded modules instead of import functions, so `classes` can be built
  // without awaiting.
  const modules = import.meta.glob<Record<string, unknown>>("./*.ts", { eager: true });
  const classes = Object.values(modules)
    .flatMap((m) => Object.values(m))
    .filter((v): v is { name: string; values: readonly { index: number; name: string }[] } => {
      // An enumeration is a class, so `typeof` gives "function"; extension objects are plain
      // objects and drop out here. Helpers such as `parseIntCode` are functions too, but have no
      // `values` array.
      return typeof v === "function" && Array.isArray((v as { values?: unknown }).values);
    });

  it("has members whose index is their position and whose name is their own", () => {
    // Guards the loop below, which would check nothing and still pass if `classes` were empty. It
    // needs at least 31 enumerations.
    expect(classes.length).toBeGreaterThan(30);
    for (const cls of classes) {
      cls.values.forEach((member, i) => {
        expect(member.index, `${cls.name}.${member.name}`).toBe(i);
        // Operations from `statics` are assigned after the members, so one with a member's name
        // would replace it; this lookup catches that.
        expect((cls as unknown as Record<string, unknown>)[member.name], `${cls.name}.${member.name}`).toBe(member);
      });
    }
  });
});
