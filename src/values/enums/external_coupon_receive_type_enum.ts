import { enumeration, extension, type MemberOf } from "./enumeration";

/**
 * How a merchant coupon is redeemed (`receiveType`); `code` is the server code. `parse` gives `old`
 * for no value and for any other code, because every caller picks a redemption view by the result
 * and `old` is the plain one.
 */
export const ExternalCouponReceiveTypeEnum = enumeration(
  "ExternalCouponReceiveTypeEnum",
  {
    old: { code: 0 },
    code: { code: 1 },
    qrCode: { code: 2 },
    barCode: { code: 3 },
    reserve: { code: 4 },
  },
  {
    parseBy: "code",
    orElse: "old",
    methods: {
      /** The server code. */
      get value(): number {
        return this.code;
      },
    },
  },
);
export type ExternalCouponReceiveTypeEnum = MemberOf<typeof ExternalCouponReceiveTypeEnum>;

/** The helpers of `ExternalCouponReceiveTypeEnum` under the names callers know them by. */
export const ExternalCouponReceiveTypeEnumExtension = extension(ExternalCouponReceiveTypeEnum, "parse", "value");
