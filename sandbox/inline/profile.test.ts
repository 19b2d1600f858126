// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import type { SandboxUser } from "../core/users";

const sandbox = withSandbox({ app: false, signIn: true });
/**
 * Looked up again before each test, so that the checks on `user.email` read the record in the
 * current state and not one kept from an earlier test.
 */
let user: SandboxUser;
beforeEach(() => {
  user = sandbox.state.users.byId(sandbox.me.userId)!;
});

/**
 * The query key is "Email" with a capital E. Binding sends only the code, so the address has to
 * come from what was stored for the signed-in user when the code was sent.
 */
const sendEmailCode = (email: string) => sandbox.get("/quorvantel-platform/app/eMail/send", { Email: email });
const bindEmail = (code: string) => sandbox.post("/quorvantel-platform/app/eMail/bind", { code });
const mailedCode = async (email: string) => (await sandbox.client.get("inline/email-code", { email })).code;

describe("binding an e-mail address", () => {
  it("binds an e-mail with the code that was mailed to it", async () => {
    expect((await sendEmailCode("ada@mail.example")).success).toBe(true);
    const code = await mailedCode("ada@mail.example");
    expect(code).toMatch(/^\d{6}$/);
    expect((await bindEmail(code!)).success).toBe(true);
    expect(user.email).toBe("ada@mail.example");
    // The code is used up.
    expect((await bindEmail(code!)).success).toBe(false);
  });

  // Each run resets the state, which also forgets the pending code, so the one-minute wait between
  // codes does not stop the next send. The reset ends the session too, hence the new sign-in.
  it("mails a code that cannot be foreseen: the first code after each fresh start differs", async () => {
    const firsts: Array<string | null> = [];
    for (let run = 0; run < 4; run++) {
      sandbox.state.reset();
      await sandbox.signIn();
      await sendEmailCode("ada@mail.example");
      firsts.push(await mailedCode("ada@mail.example"));
    }
    expect(firsts.every((c) => /^\d{6}$/.test(c ?? ""))).toBe(true);
    // Asks only for two different codes among the four, since random codes may repeat by chance.
    // With 900,000 possible codes, four equal ones are practically ruled out.
    expect(new Set(firsts).size).toBeGreaterThan(1);
  });

  it("refuses a second code within a minute, and a code after five wrong tries", async () => {
    await sendEmailCode("ada@mail.example");
    expect((await sendEmailCode("ada@mail.example")).msg).toBe("發送過於頻繁，請稍後再試");
    const code = await mailedCode("ada@mail.example");
    // "000000" is certain to be wrong because codes start at 100000. The fifth wrong try is still
    // told as a wrong code; the sixth try fails even with the right one.
    for (let i = 0; i < 5; i++) expect((await bindEmail("000000")).msg).toBe("驗證碼錯誤");
    expect((await bindEmail(code!)).msg).toBe("驗證碼已失效，請重新獲取");
    expect(user.email).toBe("");
  });

  it("keeps an address bound to one account only", async () => {
    // Written straight into the state in lower case, then asked for as "BEN@", so the comparison
    // must ignore case. The refusal comes at sending, before any code could be typed.
    sandbox.state.users.list[1].email = "ben@mail.example";
    expect((await sendEmailCode("BEN@mail.example")).msg).toBe("該郵箱已被其他帳戶綁定");
  });
});

describe("bad input gets a business error, not a crash", () => {
  // The birthday has the right shape, but February has no 30th, so a check of the pattern alone
  // would let it through.
  const personalData = { birth: "1990-02-30", region: "", district: "", geographic: "", sex: null };
  it.each([
    { name: "an address the app would let through", send: () => sendEmailCode("ada@mailexample") },
    { name: "an empty code", send: () => bindEmail("") },
    { name: "no body at all", send: () => sandbox.post("/quorvantel-platform/app/eMail/bind") },
    { name: "a code before any was sent", send: () => bindEmail("123456") },
    {
      name: "a birthday that is not a date",
      send: () => sandbox.post("/quorvantel-user-auth/app/memberUser/updateUserInfo", personalData),
    },
    {
      name: "a blank nickname",
      send: () =>
        sandbox.put("/quorvantel-user-auth/app/memberUser/updateUserNickName", undefined, {
          query: { nickName: "   " },
        }),
    },
  ])("$name", async ({ send }) => {
    const answer = await send();
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
  });

  it.each([
    { name: "dictionary", path: "/quorvantel-platform/dict/getDictByCodeType", query: { codeType: "address" } },
    { name: "e-mail code", path: "/quorvantel-platform/app/eMail/send", query: { Email: "ada@mail.example" } },
  ])("signed out, the $name asks to sign in again", async ({ path, query }) => {
    // The queries are valid ones, so the missing token is what gets refused.
    expect((await sandbox.get(path, query, { token: null })).code).toBe("A00004");
  });
});
