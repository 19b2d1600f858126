// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { UnsetFieldError } from "../generated/json";
import { UserInfoData } from "../models/user_info_entity";
import { AdvertType } from "../values/enums/advert_type";
import { appProviders } from "../view_model/app_providers";
import { AdsApi } from "./ads_api";

/**
 * Sends the advert request through the app's client to a sandbox service and checks both the
 * logged request and what the reply reads as. Replies hold the sandbox's own adverts, or a list
 * that a test sets for one position through the control call. The loaded user is shared state that
 * decides whether anything is sent, so it is cleared before each test.
 */
const sandbox = withSandbox({ signIn: true });
beforeEach(() => {
  // A user left over from a switched-off case would make `getHomePopupAds` answer undefined, and
  // the `!` reads in the other tests would then fail.
  appProviders().userInfoViewModel.userInfo = undefined;
});

const PATH = "/quorvantel-advert-mgmt/app/advert/distribute/ua/getList";
const advertRequests = () => sandbox.control.requests.filter((r) => r.path === PATH);

const control = sandbox.client.area("news").post;

describe("adverts by position", () => {
  it("the positions carry the service's codes exactly", () => {
    expect(AdvertType.values.map((t) => [t.name, t.code])).toEqual([
      ["appIndex", "app_index"],
      ["appHomePopup", "app_home_popup"],
      ["rentSuccess", "rent_success"],
      ["orderDetail", "order_detail"],
      ["taskArea", "task_area"],
      ["pointsStore", "points_store"],
    ]);
    // Parsing is case-sensitive, and an unknown code gives undefined instead of throwing.
    expect(AdvertType.parse("APP_INDEX")).toBeUndefined();
  });

  it.each(AdvertType.values.map((type) => ({ type, code: type.code })))(
    "$code is sent as the position and every advert reads",
    async ({ type }) => {
      const entity = (await AdsApi.getHomePopupAds({ position: type.code }))!.record;
      // The first hit must be this case's own, so the log may hold no advert request from an
      // earlier position.
      const [req] = advertRequests();
      expect([req.method, req.query]).toEqual(["GET", `position=${type.code}`]);
      expect(entity.success).toBe(true);
      expect(entity.data?.length).toBeGreaterThan(0);
      for (const advert of entity.data!) {
        // Reading an unset `url1` throws, so touching the fields already proves that the picture
        // is there.
        expect([advert.id, advert.url1, advert.forward].every((v) => typeof v === "string")).toBe(true);
      }
    },
  );

  it("the home banner has pinned adverts first, a video, and links out and in", async () => {
    const data = (await AdsApi.getHomePopupAds({ position: "app_index" }))!.record.data!;
    expect(data.map((a) => [a.id, a.isTop, a.isVideo])).toEqual([
      ["AD1001", 1, false],
      ["AD1002", 1, false],
      ["AD1003", 0, true],
      ["AD1004", 0, false],
    ]);
    // This advert is aimed by page type and resource id and has an empty `forward`; the next one,
    // with `jumpType` 1, is followed through `forward`.
    expect(data[0]).toMatchObject({ jumpType: 2, jumpPageType: 1, jumpPageResourceId: "N1001", forward: "" });
    expect(data[1].jumpType).toBe(1);
    const page = await fetch(data[1].forward);
    expect(page.headers.get("content-type")).toContain("text/html");
    const video = await fetch(data[2].url1);
    expect(video.headers.get("content-type")).toBe("video/mp4");
  });

  it.each([
    ["en", "Member day voucher"],
    ["zh_CN", "会员日优惠券"],
    ["zh_HK", "會員日優惠券"],
  ])(
    "the pop-up's picture fits its 3:4 frame and is captioned in the request's language (%s)",
    async (language, caption) => {
      // A plain fetch lets each case choose its own `Language` header. The path loses its leading
      // slash because `sandbox.url` has to supply it.
      const res = await fetch(`${sandbox.url}${PATH.slice(1)}?position=app_home_popup`, {
        headers: { Language: language },
      });
      const [first] = (await res.json()).data as Array<{ url1: string }>;
      const svg = await (await fetch(first.url1)).text();
      // An attribute that is not found becomes NaN, which fails the ratio check below.
      const [width, height] = [/width="(\d+)"/, /height="(\d+)"/].map((r) => Number(r.exec(svg)?.[1]));
      expect(width / height).toBeCloseTo(3 / 4);
      expect(svg).toContain(`>${caption}</text>`);
      // The caption's estimated width stays inside the picture.
      const size = Number(/font-size="(\d+)"/.exec(svg)?.[1]);
      // Counts a Chinese character as 1 em and others as 0.6: "Member day voucher" is 18 × 0.6 =
      // 10.8 em, "會員日優惠券" is 6. In a picture 600 wide the limit is 510, so the English caption
      // could be at most 47 high.
      const ems = [...caption].reduce((n, c) => n + (/[\u4e00-\u9fff]/.test(c) ? 1 : 0.6), 0);
      expect(size * ems).toBeLessThanOrEqual(width * 0.85);
    },
  );

  it("the task banner holds a target kind the app does not know", async () => {
    const data = (await AdsApi.getHomePopupAds({ position: "task_area" }))!.record.data!;
    expect(data.find((a) => a.jumpPageType === 9)?.id).toBe("AD5003");
  });
});

describe("adverts switched off", () => {
  // The `1n` row needs the code to be converted before it is compared, since `1n === 1` is false.
  it.each([
    { name: "a loaded user with adBlockEnable 1", user: new UserInfoData({ adBlockEnable: 1 }), sent: false },
    { name: "adBlockEnable 1 as a big integer", user: new UserInfoData({ adBlockEnable: 1n }), sent: false },
    { name: "a loaded user with adBlockEnable 0", user: new UserInfoData({ adBlockEnable: 0 }), sent: true },
    { name: "a loaded user without adBlockEnable", user: new UserInfoData({ nickName: "Ada" }), sent: true },
    { name: "no user loaded", user: undefined, sent: true },
  ])("$name: request sent $sent", async ({ user, sent }) => {
    appProviders().userInfoViewModel.userInfo = user;
    for (const type of AdvertType.values) {
      const answer = await AdsApi.getHomePopupAds({ position: type.code });
      expect(answer === undefined).toBe(!sent);
    }
    // The count covers the whole loop: one request per position, or none at all.
    expect(advertRequests()).toHaveLength(sent ? AdvertType.values.length : 0);
  });
});

describe("odd answers", () => {
  it("an advert without its picture reads, but asking for url1 fails", async () => {
    await control("adverts", { position: "rent_success", adverts: [{ id: "X1", forward: "" }] });
    const entity = (await AdsApi.getHomePopupAds({ position: "rent_success" }))!.record;
    expect(entity.data?.[0].id).toBe("X1");
    // Fields are checked when asked for, so the missing picture does not stop `id` from being
    // read.
    expect(() => entity.data?.[0].url1).toThrow(UnsetFieldError);
  });

  it("a null advert in the list aborts the whole read", async () => {
    await control("adverts", { position: "order_detail", adverts: [null] });
    const answer = (await AdsApi.getHomePopupAds({ position: "order_detail" }))!;
    // The reply is a valid object, so the call itself resolves; the failure appears only when
    // `record` is first read.
    expect(() => answer.record).toThrow();
  });
});
