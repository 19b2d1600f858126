// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { SandboxUser } from "../../sandbox/core/users";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { BaseEntity } from "../models/base_entity";
import { GenderEnum } from "../values/enums/gender_enum";
import type { Answer } from "./answer";
import {
  bindEmail,
  getAddressDictionary,
  getFaqList,
  personalDataBody,
  sendEmailCode,
  setSecurityAutomaticRefund,
  updateUserInfo,
  updateUserNickName,
} from "./inline_requests";

/**
 * Sends each standalone request function to a sandbox and checks three things in turn: the exact
 * form of the request, the body built for personal data, and the effect on the answers or on the
 * stored user. A fresh sign-in precedes every test and supplies the user record that the last case
 * inspects. Requests are compared as text, so key order and encoding count as well as values.
 */
const sandbox = withSandbox();
let user: SandboxUser;
beforeEach(async () => {
  const { userId } = await signInAs(sandbox.url);
  // This is the sandbox's own record, not a decoded answer, so changes made by later requests show
  // up in it.
  user = sandbox.state.users.byId(userId)!;
});

/** The one request the sandbox received on `path`. */
function received(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  // Exactly one hit is required, so a call that is sent twice fails too.
  expect(hits).toHaveLength(1);
  return hits[0];
}

/**
 * Decodes the raw reply as a bare envelope, whatever entity the call was typed with.
 */
const envelope = (answer: Answer<unknown>) => BaseEntity.fromJson(answer.reply);

describe("requests in their exact form", () => {
  it.each([
    {
      name: "help-centre questions",
      send: () => getFaqList(),
      method: "GET",
      path: "/quorvantel-platform/app/config/ua/getFaqContent",
      query: "",
      body: "",
    },
    {
      name: "address dictionary",
      send: () => getAddressDictionary(),
      method: "GET",
      path: "/quorvantel-platform/dict/getDictByCodeType",
      query: "codeType=address",
      body: "",
    },
    {
      name: "e-mail code, with the capital E",
      // The address holds "+" and "@", which must arrive as %2B and %40. A raw "+" in a query is
      // commonly read as a space.
      send: () => sendEmailCode("ada.chan+hk@mail.example"),
      method: "GET",
      path: "/quorvantel-platform/app/eMail/send",
      query: "Email=ada.chan%2Bhk%40mail.example",
      body: "",
    },
    {
      name: "e-mail binding: only the code travels",
      send: () => bindEmail("123456"),
      method: "POST",
      path: "/quorvantel-platform/app/eMail/bind",
      query: "",
      body: '{"code":"123456"}',
    },
    {
      name: "personal data: all six keys in order, whatever order the caller used",
      // The keys are shuffled on purpose. The expected body is a string, so the case passes only
      // if `updateUserInfo` puts them back in order.
      send: () =>
        updateUserInfo({
          isDrawLotsActivity: "",
          sex: 2,
          geographic: "HK-HKI-CW",
          district: "HK-HKI",
          region: "HK",
          birth: "1990-05-04",
        }),
      method: "POST",
      path: "/quorvantel-user-auth/app/memberUser/updateUserInfo",
      query: "",
      body: '{"birth":"1990-05-04","region":"HK","district":"HK-HKI","geographic":"HK-HKI-CW","sex":2,"isDrawLotsActivity":""}',
    },
    {
      name: "nickname as a query parameter of a PUT with no body",
      // The expected value uses `encodeURIComponent`, so the space must travel as %20 and not as
      // "+".
      send: () => updateUserNickName("小明 Chan"),
      method: "PUT",
      path: "/quorvantel-user-auth/app/memberUser/updateUserNickName",
      query: `nickName=${encodeURIComponent("小明 Chan")}`,
      body: "",
    },
    {
      name: "automatic refund as a query parameter of a PUT with no body",
      // Zero is falsy but still has to be sent, since it is what switches the refund off.
      send: () => setSecurityAutomaticRefund(0),
      method: "PUT",
      path: "/quorvantel-user-auth/app/memberUser/setSecurityAutomaticRefund",
      query: "automaticRefund=0",
      body: "",
    },
  ])("$name", async ({ send, method, path, query, body }) => {
    // The reply is not examined here; only the recorded request matters.
    await send();
    const req = received(path);
    expect([req.method, req.query, req.body]).toEqual([method, query, body]);
  });
});

describe("personal-data body", () => {
  // The stored birthday is already text and passes through unformatted, while a newly chosen
  // `Date` is formatted. Months count from 0, so `new Date(2001, 0, 9)` gives "2001-01-09".
  const stored = { birth: "1988-12-01", sex: 1 };
  it.each([
    {
      name: 'nothing changed: the stored birth text and sex, "" for an unchosen address',
      input: { user: stored },
      body: { birth: "1988-12-01", region: "", district: "", geographic: "", sex: 1, isDrawLotsActivity: "" },
    },
    {
      name: "a new birthday and gender win over the stored ones",
      input: { user: stored, birth: new Date(2001, 0, 9), gender: GenderEnum.female },
      body: { birth: "2001-01-09", region: "", district: "", geographic: "", sex: 2, isDrawLotsActivity: "" },
    },
    {
      name: "no stored birthday or sex: null",
      input: { user: {} },
      body: { birth: null, region: "", district: "", geographic: "", sex: null, isDrawLotsActivity: "" },
    },
    {
      name: 'chosen entries give their codeKey; an entry without one gives ""',
      input: { user: stored, region: { codeKey: "MO" }, district: {}, geographic: { codeKey: "MO-TAI" } },
      body: { birth: "1988-12-01", region: "MO", district: "", geographic: "MO-TAI", sex: 1, isDrawLotsActivity: "" },
    },
    {
      name: "opened from the lucky draw: the integer 1",
      input: { user: stored, fromLuckyDraw: true },
      body: { birth: "1988-12-01", region: "", district: "", geographic: "", sex: 1, isDrawLotsActivity: 1 },
    },
  ])("$name", ({ input, body }) => {
    // The strict comparison also rejects a key that is present but undefined, so a value never
    // given must be null or "" as the row says.
    expect(personalDataBody(input)).toStrictEqual(body);
  });
});

describe("answers", () => {
  it("the help centre gets questions of the four tabs, one of a tab it does not have, and a video", async () => {
    const entity = (await getFaqList()).record;
    const types = entity.data!.map((q) => q.type);
    // Sets ignore order and repeats: every type must occur, however many questions share it.
    expect(new Set(types)).toEqual(new Set([1, 2, 3, 4, 5]));
    // A preview image is what marks a question as having a video.
    const withVideo = entity.data!.find((q) => q.linkImg)!;
    expect(withVideo.link).toMatch(/\.mp4$/);
    expect((await fetch(withVideo.linkImg!)).headers.get("content-type")).toContain("image/svg+xml");
    // Questions without a video carry an empty link, not a missing one.
    expect(entity.data!.filter((q) => !q.linkImg).every((q) => q.link === "")).toBe(true);
  });

  it('the dictionary is one flat tree: Hong Kong ("480") has three levels, the others two or none', async () => {
    const list = (await getAddressDictionary()).record.data!;
    // The levels exist only through `parentId`, so children are found by scanning the flat list.
    const children = (id: string) => list.filter((e) => e.parentId === id);
    // Order is part of the check: the top-level entries must come in this sequence.
    expect(list.filter((e) => e.isTopLevel).map((e) => e.id)).toEqual(["480", "481", "482", "483"]);
    // Each district of "480" has entries below it, which makes the third level.
    expect(children("480").every((d) => children(d.id!).length > 0)).toBe(true);
    // Entries under "481" have no children of their own, so that branch ends at the second level.
    expect(children("481").every((d) => children(d.id!).length === 0)).toBe(true);
    expect(children("483")).toEqual([]);
  });
});

describe("profile changes reach the user record", () => {
  it("saves personal data, nickname and the refund switch", async () => {
    // The chosen values replace whatever the signed-in user has stored. Month 4 is May, hence
    // "1990-05-04" below.
    const body = personalDataBody({
      user,
      birth: new Date(1990, 4, 4),
      gender: GenderEnum.female,
      region: { codeKey: "HK" },
      district: { codeKey: "HK-KLN" },
      geographic: { codeKey: "HK-KLN-KT" },
    });
    expect(envelope(await updateUserInfo(body)).success).toBe(true);
    expect(envelope(await updateUserNickName("Ada C.")).success).toBe(true);
    await setSecurityAutomaticRefund(1);
    // Nothing is fetched again: the three requests must have changed this same record. Fields not
    // listed here are ignored.
    expect(user).toMatchObject({
      birth: "1990-05-04",
      sex: 2,
      region: "HK",
      district: "HK-KLN",
      geographic: "HK-KLN-KT",
      nickName: "Ada C.",
      automaticRefund: 1,
    });
  });
});
