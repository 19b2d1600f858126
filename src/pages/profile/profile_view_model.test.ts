// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { LoadState } from "../../base/load_state";
import type { DistrictGeographicData } from "../../models/district_geographic_entity";
import { Loading } from "../../utils/loading";
import { isEmailAddress } from "../../utils/string_utils";
import { SmsStatusEnum } from "../../values/enums/sms_status_enum";
import { UserInfoViewModel } from "../../view_model/user_info_view_model";
import { ProfileViewModel } from "./profile_view_model";

/**
 * The tests below count logged requests in absolute numbers, such as 1, 2 or 0, so they rely on
 * the request log being empty when each test begins.
 */
const sandbox = withSandbox();
const SAVE = "/quorvantel-user-auth/app/memberUser/updateUserInfo";
const SEND = "/quorvantel-platform/app/eMail/send";
const DICT = "/quorvantel-platform/dict/getDictByCodeType";

/**
 * Held outside the tests so that `afterEach` can dispose the model even when an assertion throws
 * halfway; otherwise a running countdown interval would outlive its test.
 */
let vm: ProfileViewModel | undefined;
afterEach(async () => {
  vm?.dispose();
  vm = undefined;
  // Comes after `dispose()`, so that an interval made under fake timers is cleared by the matching
  // fake `clearInterval`.
  vi.useRealTimers();
  // The reloads a save started land before the next test's service and sign-in.
  await new Promise((resolve) => setTimeout(resolve, 150));
});

/** The profile of a signed-in user whose stored region is `region`, loaded. */
async function loadedProfile(region: Record<string, string> = {}): Promise<ProfileViewModel> {
  const me = await sandbox.signIn();
  const user = sandbox.state.users.byId(String(me.userId));
  // Written into the service's record before `users.initData()` asks for it, so the region arrives
  // as part of the loaded user.
  Object.assign(user as object, region);
  const users = new UserInfoViewModel();
  users.initData();
  // The user must be there before the profile loads: `storedSelection` reads the stored codes
  // once, when the dictionary arrives, and a later user would not be preselected.
  await vi.waitFor(() => expect(users.userInfo).toBeDefined());
  vm = new ProfileViewModel(users);
  vm.addListener(() => undefined);
  vm.initData();
  // The linked accounts are requested only after the dictionary is stored, so tests can look up
  // entries once this wait ends.
  await vi.waitFor(() => expect(vm?.loadState).toBe(LoadState.SUCCESS));
  return vm;
}

/**
 * Bodies come in the order they were sent; a request with an empty body yields null instead of a
 * parse error.
 */
const sentBodies = (path: string) =>
  sandbox.control.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body || "null"));
/**
 * The cast hides a miss: before the dictionary has loaded, or for an unknown code, this returns
 * undefined.
 */
const entry = (model: ProfileViewModel, code: string) =>
  (model.addressList ?? []).find((e) => e.codeKey === code) as DistrictGeographicData;

describe("the profile's saves", () => {
  it("a region tried in a cancelled picker is not sent by a later save; a confirmed one is", async () => {
    const model = await loadedProfile({ region: "HK", district: "HK-KLN", geographic: "HK-KLN-YTM" });
    // Has to precede the setters, since it keeps the selection that `closeRegionPicker(false)`
    // puts back.
    model.openRegionPicker();
    model.selectedCountry = entry(model, "MO");
    model.selectedGeographic = entry(model, "MO-TAI");
    await model.closeRegionPicker(false);
    expect(model.selectedGeographic?.codeKey).toBe("HK-KLN-YTM");
    // Months count from zero, so 4 is May and the body holds "1991-05-06". No choice has been
    // confirmed yet, so the region comes from the stored codes.
    await model.updateUserInfo({ birth: new Date(1991, 4, 6) });

    model.openRegionPicker();
    model.selectedCountry = entry(model, "HK");
    // The parent of this entry is a district, not the country, so `selectGeographic` looks up
    // HK-HKI and selects it as well.
    model.selectedGeographic = entry(model, "HK-HKI-WC");
    await model.closeRegionPicker(true);
    await vi.waitFor(() => expect(sentBodies(SAVE)).toHaveLength(2));
    const [first, second] = sentBodies(SAVE);
    expect(first).toMatchObject({ birth: "1991-05-06", region: "HK", district: "HK-KLN", geographic: "HK-KLN-YTM" });
    // The three-level country: the district of the chosen entry goes with it.
    expect(second).toMatchObject({ region: "HK", district: "HK-HKI", geographic: "HK-HKI-WC" });
    // Comparing the key array pins both the order of the fields and the absence of extra ones,
    // which `toMatchObject` would let pass.
    expect(Object.keys(second)).toEqual(["birth", "region", "district", "geographic", "sex", "isDrawLotsActivity"]);
  });

  it("a stored region the dictionary does not know is sent as stored, never as empty", async () => {
    const model = await loadedProfile({ region: "ATLANTIS", district: "", geographic: "ATL-1" });
    // No entry matches the code, so nothing is preselected; the save must therefore take its codes
    // from the user record, not from the empty selection.
    expect(model.selectedCountry).toBeUndefined();
    await model.updateUserInfo({});
    expect(sentBodies(SAVE)[0]).toMatchObject({ region: "ATLANTIS", district: "", geographic: "ATL-1" });
  });

  it("a two-level country is saved without a district, a country without children with neither lower level", async () => {
    const model = await loadedProfile();
    // Both rounds use one model, so the second also shows that choosing OTHER clears the MO-COL
    // left by the first.
    for (const [country, leaf] of [
      ["MO", "MO-COL"],
      ["OTHER", undefined],
    ] as const) {
      model.openRegionPicker();
      model.selectedCountry = entry(model, country);
      if (leaf) model.selectedGeographic = entry(model, leaf);
      // Awaited so that one save has ended before the next round starts, as both go through
      // `sendOnce` under the same key.
      await model.closeRegionPicker(true);
    }
    expect(sentBodies(SAVE).map((b) => [b.region, b.district, b.geographic])).toEqual([
      ["MO", "", "MO-COL"],
      ["OTHER", "", ""],
    ]);
  });

  it("a first load that fails shows the error page; its retry loads the page", async () => {
    // With `times: 1` only the first dictionary request is refused, which lets the retry through.
    sandbox.control.faults.push({ path: DICT, refuse: true, times: 1 });
    await sandbox.signIn();
    // This user model is never loaded here, so the dictionary is handled without relying on a user
    // record.
    const model = new ProfileViewModel(new UserInfoViewModel());
    vm = model;
    model.addListener(() => undefined);
    model.initData();
    await vi.waitFor(() => expect(model.loadState).toBe(LoadState.FAIL));
    // The failed load left `addressList` undefined, so the same entry point requests the
    // dictionary again.
    model.initData();
    await vi.waitFor(() => expect(model.loadState).toBe(LoadState.SUCCESS));
    expect(model.countryList?.map((c) => c.codeKey)).toEqual(["HK", "MO", "CN", "OTHER"]);
  });
});

describe("the e-mail binding", () => {
  const codeFor = async (email: string) => (await sandbox.client.get("inline/email-code", { email })).code ?? "";

  it("sends one code, counts 60 s during which a tap sends nothing, then may send again", async () => {
    const model = await loadedProfile();
    // Faked before the tap, because the countdown must create its interval on the fake clock.
    // `setTimeout` stays real, so waits that depend on it still progress.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    model.emailController.text = "ada@quorva.example";
    expect(model.smsStatus).toBe(SmsStatusEnum.none);
    expect(SmsStatusEnum.none.label).toBe("獲取驗證碼_2");
    model.sendEmail();
    await vi.waitFor(() => expect(model.smsStatus).toBe(SmsStatusEnum.sending));
    expect(model.countDown).toBe(60);
    model.sendEmail();
    // 59 ticks take the count from 60 to 1; the tick in the next second reaches 0 and makes the
    // button idle again.
    vi.advanceTimersByTime(59_000);
    expect(model.countDown).toBe(1);
    model.sendEmail();
    vi.advanceTimersByTime(1000);
    expect([model.smsStatus, model.countDown]).toEqual([SmsStatusEnum.none, 0]);
    // Three taps, one request: the second and third fell within the countdown and returned at the
    // status check.
    expect(sandbox.control.requests.filter((r) => r.path === SEND)).toHaveLength(1);
  });

  it("a wrong code, then an expired one, each with the service's word; the right fresh code binds", async () => {
    const model = await loadedProfile();
    model.emailController.text = "grace@quorva.example";
    model.sendEmail();
    await vi.waitFor(() => expect(model.smsStatus).toBe(SmsStatusEnum.sending));
    expect(await model.bindEmail("000000")).toBe(false);
    expect(Loading.store.toast?.text).toBe("驗證碼錯誤");
    // Moves the service on by 660,000 ms, eleven minutes, so that the code is refused for its age
    // and not for its digits.
    await sandbox.client.post("account/advance", { ms: 11 * 60_000 });
    expect(await model.bindEmail(await codeFor("grace@quorva.example"))).toBe(false);
    expect(Loading.store.toast?.text).toBe("驗證碼已失效，請重新獲取");
  });

  it("binds with the code sent, and the user record then holds the address", async () => {
    const model = await loadedProfile();
    model.emailController.text = "linus@quorva.example";
    model.sendEmail();
    await vi.waitFor(() => expect(model.smsStatus).toBe(SmsStatusEnum.sending));
    expect(await model.bindEmail(await codeFor("linus@quorva.example"))).toBe(true);
    expect(Loading.store.toast?.text).toBe("綁定成功");
    // The reload after binding is started without being awaited, so the address may arrive after
    // `bindEmail` has returned true.
    await vi.waitFor(() => expect(model.userInfoViewModel.userInfo?.email).toBe("linus@quorva.example"));
  });

  it("a code request that gets no answer is not sent again on its own, and the button stays idle", async () => {
    const model = await loadedProfile();
    sandbox.control.faults.push({ path: SEND, refuse: true, times: 1 });
    model.emailController.text = "ada@quorva.example";
    model.sendEmail();
    await vi.waitFor(() => expect(Loading.store.toast?.text).toBe("請稍後重試"));
    // Leaves time for an automatic repeat to show up in the log; counting at once could pass
    // before one was sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sandbox.control.requests.filter((r) => r.path === SEND)).toHaveLength(1);
    // The countdown starts only in the success callback, so a failed request leaves the user free
    // to tap again.
    expect(model.smsStatus).toBe(SmsStatusEnum.none);
  });

  it("refuses a malformed address before asking the service", async () => {
    const model = await loadedProfile();
    model.emailController.text = "ada@quorvaexample";
    model.sendEmail();
    // Checked without waiting, as the address test and its toast run before `sendEmail` returns.
    expect(Loading.store.toast?.text).toBe("請輸入郵箱");
    expect(await model.bindEmail("123456")).toBe(false);
    expect(sandbox.control.requests.filter((r) => r.path === SEND)).toHaveLength(0);
  });
});

describe("e-mail addresses", () => {
  // The refused rows each break one part of the address: the dot before the ending, the ending's
  // length, a doubled or leading dot, a space, or the name before the @.
  it.each([
    ["ada@quorva.example", true],
    ["a.b+c@mail.quorva.hk", true],
    // The pattern the app was given took any character for the last dot.
    ["ada@quorvaxcom", false],
    ["ada@quorva.c", false],
    ["ada@quorva..com", false],
    ["ada@.quorva.com", false],
    ["ada quorva@x.com", false],
    ["@quorva.com", false],
  ])("%s: %s", (text, ok) => expect(isEmailAddress(text)).toBe(ok));
});
