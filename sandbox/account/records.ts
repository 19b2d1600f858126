/*
 * Turns the sandbox's user, token and contact settings into the plain objects that account answers
 * carry. Each builder fills one of the app's own model classes and returns its `toJson()`, so the
 * answers take their shape from the models the app uses. Values that are absent go into a model as
 * undefined, and links are built on the origin the caller passes in.
 */
import { CheckBindingData } from "../../src/models/check_binding_entity";
import { GetContactUsData } from "../../src/models/get_contact_us_entity";
import { SignInData } from "../../src/models/sign_in_entity";
import { UserInfoData } from "../../src/models/user_info_entity";
import type { IssuedToken, SandboxUser } from "../core/users";
import type { AccountState, ContactsConfig } from "./account_state";

/** Empty texts go out as null, as the service stores them: the app falls back on absent values, not on "". */
function text(value: string | null | undefined): string | undefined {
  // The test is truthiness: null, undefined and "" leave as undefined, while "0" or a single space
  // passes unchanged.
  return value ? value : undefined;
}

/** The pages the sandbox serves for links in its answers. */
export function sandboxPage(origin: string, name: string): string {
  // The slash after the origin is added here, so `origin` has to come without a trailing one.
  return `${origin}/__sandbox/account/pages/${name}`;
}

export function userInfoJson(user: SandboxUser, origin: string): Record<string, unknown> {
  // A country code says nothing without a number, so a user whose `mobile` is empty gets neither
  // field.
  const hasMobile = Boolean(user.mobile);
  return new UserInfoData({
    createTime: user.createTime,
    updateTime: user.updateTime,
    userId: user.userId,
    memberNumber: user.memberNumber,
    nickName: text(user.nickName),
    realName: user.realName ?? undefined,
    birth: text(user.birth),
    sex: user.sex ?? undefined,
    avatar: text(user.avatar),
    email: text(user.email),
    countryCode: hasMobile ? user.countryCode : undefined,
    mobile: text(user.mobile),
    balanceFee: user.balanceFee,
    securityFee: user.securityFee,
    securityOrderId: user.securityOrderId,
    currencyCode: "HKD",
    status: 1,
    deviceToken: text(user.deviceToken),
    registerWay: user.registerWay,
    registerEquipment: "Android",
    userLanguage: user.userLanguage,
    geographic: text(user.geographic),
    region: text(user.region),
    district: text(user.district),
    securityState: user.securityState,
    integral: user.integral,
    ongoingTasks: user.ongoingTasks,
    automaticRefund: user.automaticRefund,
    inviteCode: user.inviteUid,
    notDeposit: user.notDeposit,
    notRent: user.notRent,
    adBlockEnable: user.adBlockEnable,
    isManualRental: user.isManualRental,
    showOpeAi: user.showOpeAi,
    opeAiUrl: user.showOpeAi ? sandboxPage(origin, "assistant") : undefined,
    opeAiTitle: user.showOpeAi ? "智能助手" : undefined,
  }).toJson();
}

export function bindingJson(user: SandboxUser, area: AccountState): Record<string, unknown> {
  // Stricter than `userInfoJson`: a stored number counts as bound only while "mobile" is also in
  // `linked`. The one flag drives `checkMobile`, `mobileLogin`, `countryCode` and `mobile`, so
  // these cannot disagree.
  const hasMobile = user.linked.has("mobile") && Boolean(user.mobile);
  return new CheckBindingData({
    appleEmail: text(area.identity(user, "apple")?.email),
    checkApple: user.linked.has("apple"),
    checkFacebook: user.linked.has("facebook"),
    checkGoogle: user.linked.has("google"),
    checkMobile: hasMobile,
    countryCode: hasMobile ? user.countryCode : undefined,
    googleEmail: text(area.identity(user, "google")?.email),
    mobile: hasMobile ? user.mobile : undefined,
    mobileLogin: hasMobile,
  }).toJson();
}

export function signInJson(token: IssuedToken): Record<string, unknown> {
  return new SignInData(token).toJson();
}

export function contactsJson(contacts: ContactsConfig, origin: string): Record<string, unknown> {
  // `replace` with a text pattern fills the first "{origin}" of a value; null values become
  // undefined. The keys pass through unchanged, so they must be the names the model takes.
  const values = Object.entries(contacts).map(([k, v]) => [k, v?.replace("{origin}", origin) ?? undefined]);
  return new GetContactUsData(Object.fromEntries(values)).toJson();
}
