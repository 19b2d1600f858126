// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import type { JsonObject } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import { UserInfoData, UserInfoEntity } from "../models/user_info_entity";
import type { Answer } from "./answer";
import { BaseApi } from "./base_api";
import { DeleteAccountApi } from "./delete_account_api";
import { MineApi } from "./mine_api";
import { PushApi } from "./push_api";
import { UserApi } from "./user_api";

/**
 * Checks the account APIs against a signed-in sandbox, first by the exact request each call sends
 * and then by what the user record holds afterwards. Calls resolve to an answer that offers both
 * the raw reply and a decoded record; envelope rereads the raw reply, while currentUser fetches
 * and decodes the user again. Requests and user data live in the sandbox, so writes have to finish
 * before the record is read back. The last cases replace one reply with a handmade body to pin
 * type conversion.
 */
const sandbox = withSandbox({ signIn: true });

const GET_USER_INFO = "/quorvantel-user-auth/app/memberUser/getUserInfo";
/**
 * Rereads the raw reply as a generic envelope, so calls with different record types can share one
 * success check.
 */
const envelope = (answer: Answer<unknown>) => ResultInfoEntity.fromJson(answer.reply);
/**
 * Looks at the newest request on any path, so it must run before anything else is sent.
 */
const lastRequest = () => sandbox.control.requests.at(-1)!;
const currentUser = async () => (await UserApi.getUserInfo()).record.data!;

describe("UserApi, PushApi, DeleteAccountApi and MineApi send each request as the service expects", () => {
  // Each row gives a name, the call, then the expected method, path, query and body, with an empty
  // string where nothing is sent.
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
    // Query and body are compared as text, so key order counts. For getSingleLeaseTime the caller
    // gives only two dates, start first, but the body has endTime, an added refresh of 1, then
    // startTime.
    expect(lastRequest()).toMatchObject({ method, path, query, body });
    expect(answer.success).toBe(true);
  });
});

describe("the user record", () => {
  it("answers every key of the record, in order, with the seeded user", async () => {
    const answer = (await UserApi.getUserInfo()).reply;
    // A blank UserInfoData writes its keys even when unset, so it serves as the reference list: a
    // key added, dropped or moved on one side only fails here.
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
    // Array elements are evaluated in order and each is awaited, so the five writes run one after
    // another and are finished before the user is read.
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
    // A fresh fetch shows that the values were stored, not merely accepted.
    const user = await currentUser();
    // Two values come back in another form than they were sent: the nickname loses its surrounding
    // blanks, and automaticRefund true returns as 1.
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

  // The flag is pasted into the JSON with its quotes, so showOpeAi arrives as the text "1" or "0"
  // and must become a boolean. A plain truthiness test would read "0" as true.
  it.each([
    ['"1"', '"1"', true],
    ['"0"', '"0"', false],
  ])(
    'reads userId "1024", balanceFee 12 and showOpeAi %s, keeping untyped values and a numeric msg',
    async (_, flag, showOpeAi) => {
      // The prepared body answers a single request on this path, so the getUserInfo call that
      // follows uses it up.
      sandbox.control.faults.push({
        path: GET_USER_INFO,
        times: 1,
        body: `{"code":"00000","msg":404,"data":{"userId":"1024","balanceFee":12,"showOpeAi":${flag},"realName":{"given":"Ada"},"remark":[1,"x"]},"success":true}`,
      });
      const entity = (await UserApi.getUserInfo()).record;
      expect(entity.msg).toBe(404);
      const user = entity.data!;
      expect([user.userId, user.balanceFee, user.showOpeAi]).toEqual([1024, 12, showOpeAi]);
      // Untyped fields are written back as they came, and inviteUid, absent from the body, is
      // written as null.
      expect(user.toJson()).toMatchObject({ realName: { given: "Ada" }, remark: [1, "x"], inviteUid: null });
    },
  );
});
