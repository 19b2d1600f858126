import { defineRecord, f, toNumber } from "../generated/json";
import { envelopeFields } from "./base_entity";

/**
 * The signed-in user, as `UserInfoViewModel` keeps it. The integer flags (`notRent`, `notDeposit`, `adBlockEnable`,
 * `isManualRental`, `automaticRefund`) mean "on" only when they are 1.
 */
export class UserInfoData extends defineRecord("UserInfoData", {
  createTime: f.string(),
  updateTime: f.string(),
  /** Shown as "ID:" + id; appended to the invitation link; sent as decimal text with the rental result check. */
  userId: f.int(),
  memberNumber: f.int(),
  /** Display name; see `displayName`. */
  nickName: f.string(),
  realName: f.dynamic(),
  /** "yyyy-MM-dd". */
  birth: f.string(),
  /** A `GenderEnum` code. */
  sex: f.int(),
  avatar: f.string(),
  email: f.string(),
  /** Calling code of `mobile`. */
  countryCode: f.int(),
  mobile: f.string(),
  /** Prepaid balance in HK$ (absent counts as 0). */
  balanceFee: f.double(),
  /** The deposit held, shown while `securityOrderId` is 1 or more. */
  securityFee: f.double(),
  /** 1 or more: the user holds a deposit (absent counts as 0). */
  securityOrderId: f.int(),
  currencyCode: f.string(),
  remark: f.dynamic(),
  status: f.int(),
  inviteUid: f.dynamic(),
  deviceToken: f.string(),
  registerWay: f.string(),
  registerEquipment: f.dynamic(),
  userLanguage: f.string(),
  /** `codeKey` of the third address level of the "address" dictionary. */
  geographic: f.string(),
  /** `codeKey` of the first address level (country or region). */
  region: f.string(),
  /** `codeKey` of the district. */
  district: f.string(),
  /** A `PaidEnum` code: 0 unpaid, 1 paid, 2 withdrawal under review, 3 refunding. */
  securityState: f.int(),
  /** Points balance (absent counts as 0). */
  integral: f.int(),
  /** Tasks under way (absent counts as 0). */
  ongoingTasks: f.int(),
  /** 1: the deposit is refunded automatically once the rent is paid. */
  automaticRefund: f.int(),
  /** The user's own invitation code. */
  inviteCode: f.string(),
  /** 1: the user rents without a deposit. */
  notDeposit: f.int(),
  /** 1: promotions and top-ups are hidden from this user. */
  notRent: f.int(),
  /** 1: no adverts at all for this user. */
  adBlockEnable: f.int(),
  /** 1: a station's serial number may be typed when the camera may not be used. */
  isManualRental: f.int(),
  /** The home page shows the assistant button (absent counts as false). */
  showOpeAi: f.bool(),
  /** The page the assistant button opens in the in-app browser. */
  opeAiUrl: f.string(),
  opeAiTitle: f.string(),
}) {
  /** What the account card and the drawer show: the nickname, else the e-mail, else the phone number, else "". */
  get displayName(): string {
    return this.nickName || this.email || this.mobile || "";
  }

  /** The user holds a deposit (`securityOrderId` 1 or more). */
  get holdsDeposit(): boolean {
    return (toNumber(this.securityOrderId) ?? 0) >= 1;
  }

  /** A deposit withdrawal under review (2) or a refund (3) blocks renting. */
  get isRentBlockedByDeposit(): boolean {
    const state = toNumber(this.securityState);
    return state === 2 || state === 3;
  }

  /** The drawer offers "繳付/退回按金" unless the user rents without a deposit and holds none. */
  get showsDepositEntry(): boolean {
    return toNumber(this.notDeposit) !== 1 || this.holdsDeposit;
  }

  /** The lucky draw's rule for an extra draw: sex, birthday and the three address levels are all present. */
  get isProfileComplete(): boolean {
    return (
      this.sex != null && this.birth != null && this.region != null && this.geographic != null && this.district != null
    );
  }
}

/** Answer of `UserApi.getUserInfo`. */
export class UserInfoEntity extends defineRecord("UserInfoEntity", envelopeFields(f.record(() => UserInfoData))) {}
