// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { advanceAccountClock, readSmsCode } from "../../sandbox/account/control_client";
import { freshApp, signInAs, startSandbox } from "../../tests/support/app_fixture";
import type { JsonObject } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import type { SignInEntity } from "../models/sign_in_entity";
import { UserInfoData, UserInfoEntity } from "../models/user_info_entity";
import { drawSmsNonce, smsSignHeaders } from "../utils/encrypt";
import { AppContext } from "../values/app_context";
import type { Answer } from "./answer";
import { BaseApi } from "./base_api";
import { DeleteAccountApi } from "./delete_account_api";
import { LoginApi } from "./login_api";
import { MineApi } from "./mine_api";
import { PushApi } from "./push_api";
import { UserApi } from "./user_api";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.control.reset();
  sandbox.state.reset();
  freshApp({ END_POINT: sandbox.url });
  await signInAs(sandbox.url);
});

const GET_USER_INFO = "/quorvantel-user-auth/app/memberUser/getUserInfo";
const envelope = (answer: Answer<unknown>) => ResultInfoEntity.fromJson(answer.reply);
const lastRequest = () => sandbox.control.requests.at(-1)!;
const currentUser = async () => (await UserApi.getUserInfo()).record.data!;

describe("UserApi, PushApi, DeleteAccountApi and MineApi send each request as the service expects", () => {
  it.each<[string, () => Promise<Answer<unknown>>, string, string, string, string]>([
    ["getUserInfo", () => UserApi.getUserInfo(), "GET", GET_USER_INFO, "", ""],
    [
      "getUserInfo from the lucky draw",
      () => UserApi.getUserInfo({ isDrawLotsActivity: 1 }),
      "GET",
      GET_USER_INFO,
      "isDrawLotsActivity=1",
      "",
    ],
    [
      "updateUserLanguageService",
      () => UserApi.updateUserLanguageService("zh_HK"),
      "PUT",
      "/quorvantel-user-auth/app/memberUser/updateUserLanguage",
      "",
      '{"userLanguage":"zh_HK"}',
    ],
    [
      "updateDeviceTokenService",
      () => PushApi.updateDeviceTokenService("fcm-abc"),
      "PUT",
      "/quorvantel-user-auth/app/memberUser/updateDeviceToken",
      "",
      '{"deviceToken":"fcm-abc"}',
    ],
    [
      "deleteUserService",
      () => DeleteAccountApi.deleteUserService(),
      "DELETE",
      "/quorvantel-user-auth/app/memberUser/delete",
      "",
      "",
    ],
    [
      "getSingleLeaseTime",
      () => MineApi.getSingleLeaseTime({ startTime: "2026-03-01", endTime: "2026-03-07" }),
      "POST",
      "/quorvantel-powerbank/app/getSingleLeaseTime",
      "",
      '{"endTime":"2026-03-07","refresh":1,"startTime":"2026-03-01"}',
    ],
    [
      "getContactUsService",
      () => MineApi.getContactUsService(),
      "GET",
      "/quorvantel-platform/app/config/ua/getContactUs",
      "",
      "",
    ],
  ])("%s", async (_, call, method, path, query, body) => {
    const answer = envelope(await call());
    expect(lastRequest()).toMatchObject({ method, path, query, body });
    expect(answer.success).toBe(true);
  });
});

describe("the user record", () => {
  it("answers every key of the record, in order, with the seeded user", async () => {
    const answer = (await UserApi.getUserInfo()).reply;
    expect(Object.keys(answer.data as JsonObject)).toEqual(Object.keys(new UserInfoData().toJson()));
    const user = UserInfoEntity.fromJson(answer).data!;
    expect(user).toMatchObject({
      nickName: "Ada Chan",
      mobile: "91234567",
      countryCode: 852,
      balanceFee: 58.5,
      securityFee: 99,
      securityState: 1,
      currencyCode: "HKD",
      showOpeAi: true,
      opeAiTitle: "智能助手",
    });
    expect(user.holdsDeposit).toBe(true);
    expect(user.userId).toBe(sandbox.state.users.list[0].userId);
    expect(user.opeAiUrl?.startsWith(sandbox.url)).toBe(true);
  });

  it("keeps the language, push token and profile changes", async () => {
    const api = new BaseApi();
    const answers = [
      await UserApi.updateUserLanguageService("en"),
      await PushApi.updateDeviceTokenService("fcm-abc"),
      await api.post(
        { birth: "1990-05-01", region: "HK", district: "KLN", geographic: "MK", sex: 2, isDrawLotsActivity: "" },
        "/quorvantel-user-auth/app/memberUser/updateUserInfo",
        BaseEntity,
      ),
      await api.put({ nickName: " 阿達 " }, "/quorvantel-user-auth/app/memberUser/updateUserNickName", BaseEntity),
      await api.put(
        { automaticRefund: true },
        "/quorvantel-user-auth/app/memberUser/setSecurityAutomaticRefund",
        BaseEntity,
      ),
    ];
    expect(answers.map((a) => envelope(a).success)).toEqual([true, true, true, true, true]);
    const user = await currentUser();
    expect([user.userLanguage, user.deviceToken, user.nickName, user.automaticRefund]).toEqual([
      "en",
      "fcm-abc",
      "阿達",
      1,
    ]);
    expect([user.birth, user.sex, user.region, user.district, user.geographic]).toEqual([
      "1990-05-01",
      2,
      "HK",
      "KLN",
      "MK",
    ]);
    expect(user.isProfileComplete).toBe(true);
  });

  it.each<[string, () => Promise<Answer<unknown>>]>([
    ["an empty language", () => UserApi.updateUserLanguageService("")],
    ["an empty push token", () => PushApi.updateDeviceTokenService("")],
    [
      "a statistics range that ends before it starts",
      () => MineApi.getSingleLeaseTime({ startTime: "2026-03-07", endTime: "2026-03-01" }),
    ],
    [
      "a statistics date that is no date",
      () => MineApi.getSingleLeaseTime({ startTime: "2026-02-30", endTime: "2026-03-01" }),
    ],
    [
      "a birthday in the future",
      () =>
        new BaseApi().post(
          { birth: "2999-01-01", region: "", district: "", geographic: "", sex: 1, isDrawLotsActivity: "" },
          "/quorvantel-user-auth/app/memberUser/updateUserInfo",
          BaseEntity,
        ),
    ],
    [
      "a blank nickname",
      () =>
        new BaseApi().put({ nickName: "  " }, "/quorvantel-user-auth/app/memberUser/updateUserNickName", BaseEntity),
    ],
  ])("answers %s with a business error and changes nothing", async (_, call) => {
    const before = (await currentUser()).toJson();
    expect(envelope(await call())).toMatchObject({ code: "A00400", success: false });
    expect((await currentUser()).toJson()).toEqual(before);
  });

  it.each<[string, () => Promise<Answer<unknown>>]>([
    ["getUserInfo", () => UserApi.getUserInfo()],
    ["updateUserLanguageService", () => UserApi.updateUserLanguageService("en")],
    ["updateDeviceTokenService", () => PushApi.updateDeviceTokenService("fcm-abc")],
    ["deleteUserService", () => DeleteAccountApi.deleteUserService()],
    ["getSingleLeaseTime", () => MineApi.getSingleLeaseTime({ startTime: "2026-03-01", endTime: "2026-03-01" })],
  ])('%s without a token answers "A00004"', async (_, call) => {
    AppContext._getInstance().authorization = "";
    expect(envelope(await call())).toMatchObject({ code: "A00004", success: false });
  });

  it.each([
    ['"1"', '"1"', true],
    ['"0"', '"0"', false],
  ])(
    'reads userId "1024", balanceFee 12 and showOpeAi %s, keeping untyped values and a numeric msg',
    async (_, flag, showOpeAi) => {
      sandbox.control.faults.push({
        path: GET_USER_INFO,
        times: 1,
        body: `{"code":"00000","msg":404,"data":{"userId":"1024","balanceFee":12,"showOpeAi":${flag},"realName":{"given":"Ada"},"remark":[1,"x"]},"success":true}`,
      });
      const entity = (await UserApi.getUserInfo()).record;
      expect(entity.msg).toBe(404);
      const user = entity.data!;
      expect([user.userId, user.balanceFee, user.showOpeAi]).toEqual([1024, 12, showOpeAi]);
      expect(user.toJson()).toMatchObject({ realName: { given: "Ada" }, remark: [1, "x"], inviteUid: null });
    },
  );
});

describe("account deletion", () => {
  async function signInBySms(mobile: string): Promise<SignInEntity> {
    // One code a minute per number: each sign-in here comes a minute after the last.
    const now = await advanceAccountClock(sandbox.url, 61_000);
    await LoginApi.sendOTP(
      { countryCode: "852", mobile, useScene: "sms_login" },
      { headers: smsSignHeaders(mobile, drawSmsNonce(now)) },
    );
    const code = (await readSmsCode(sandbox.url, mobile)) ?? "";
    const body = { code, countryCode: "852", loginWay: "AndroidApp", mobile, deviceToken: null };
    return (await LoginApi.mobileLogin(body)).record;
  }

  it("removes the user and every token; the number then signs up afresh", async () => {
    const ada = sandbox.state.users.list[0];
    const second = await signInBySms(ada.mobile);
    const deleted = (await DeleteAccountApi.deleteUserService()).record;
    expect([deleted.success, deleted.code]).toEqual([true, "00000"]);
    expect(envelope(await UserApi.getUserInfo()).code).toBe("A00004");
    AppContext._getInstance().authorization = second.data.accessToken;
    expect(envelope(await UserApi.getUserInfo()).code).toBe("A00004");
    expect(sandbox.state.users.byId(ada.userId)).toBeUndefined();

    AppContext._getInstance().authorization = (await signInBySms(ada.mobile)).data.accessToken;
    const fresh = await currentUser();
    expect(fresh.userId).not.toBe(ada.userId);
    expect(fresh.nickName).toBeUndefined();
  });

  it("refuses while an order is under way, and keeps the account", async () => {
    const ada = sandbox.state.users.list[0];
    sandbox.state.orders.list.push({
      id: 1_790_000_000_000_009_001n,
      orderUuid: "ord-running",
      userId: ada.userId,
      siteId: 1,
      siteName: "Central",
      deviceUuid: "PB-1",
      usingStatus: 0,
      createTime: Date.now() - 60_000,
      returnTime: null,
      freezeDuration: 0,
      fee: 0,
      isPay: false,
      payWay: "",
      couponRecordId: null,
    });
    expect(envelope(await DeleteAccountApi.deleteUserService())).toMatchObject({ code: "A00440", success: false });
    expect((await currentUser()).userId).toBe(ada.userId);
  });
});

describe("mine page", () => {
  it("counts rental seconds per Hong Kong day", async () => {
    const user = sandbox.state.users.create({ mobile: "69990000" });
    await signInAs(sandbox.url, "69990000");
    sandbox.state.orders.list.push({
      id: 1_790_000_000_000_009_002n,
      orderUuid: "ord-night",
      userId: user.userId,
      siteId: 1,
      siteName: "Central",
      deviceUuid: "PB-2",
      usingStatus: 2,
      // 23:00 to 01:30 the next day, Hong Kong time.
      createTime: Date.parse("2026-03-02T15:00:00Z"),
      returnTime: Date.parse("2026-03-02T17:30:00Z"),
      freezeDuration: 0,
      fee: 12,
      isPay: true,
      payWay: "balance",
      couponRecordId: null,
    });
    const answer = envelope(await MineApi.getSingleLeaseTime({ startTime: "2026-03-01", endTime: "2026-03-03" }));
    expect(answer.data).toEqual([
      { time: "2026-03-01", rentTime: 0 },
      { time: "2026-03-02", rentTime: 3600 },
      { time: "2026-03-03", rentTime: 5400 },
    ]);
  });

  it("offers the contacts without sign-in", async () => {
    AppContext._getInstance().authorization = "";
    const contacts = (await MineApi.getContactUsService()).record.data!;
    expect(contacts).toMatchObject({ phone: "30018899", whatsApp: "https://wa.me/85230018899", weChat: "QuorvaHK" });
    expect(contacts.onlineCustomerService?.startsWith(`${sandbox.url}__sandbox/account/pages/`)).toBe(true);
  });
});
