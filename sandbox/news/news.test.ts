// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";

const LIST = "/quorvantel-platform/ua/app/notice/list/page";
const DETAIL = "/quorvantel-platform/ua/app/notice/detail/get";
const NEW_MESSAGE = "/quorvantel-platform/app/messageRecord/getNewMessage";
const CLICK = "/quorvantel-platform/app/messageRecord/updateClickTime";

/**
 * No test here starts the app; the tests call the service directly. Each one expects a user to be
 * signed in unless it signs in another or drops the token.
 */
const sandbox = withSandbox({ app: false, signIn: true });

describe("notice details", () => {
  // N1001 is seeded with claim state 0, so a 3 in the answer can only come from the control.
  it("a claim state set by the control shows in the details", async () => {
    await sandbox.client.post("news/receive", { id: "N1001", isReceive: 3 });
    expect((await sandbox.get(DETAIL, { id: "N1001" })).data.isReceive).toBe(3);
  });

  it("an unknown notice answers success without data", async () => {
    const answer = await sandbox.get(DETAIL, { id: "N9999" });
    // `?? undefined` folds null and an absent field into one value, so the test accepts either
    // form of "no data".
    expect([answer.success, answer.data ?? undefined]).toEqual([true, undefined]);
  });
});

describe("new-message flags", () => {
  it("keeps each user’s flags apart", async () => {
    // Type 1 maps to `newMessage` in `CLICK_TYPES`. The second user's flag must still be at its
    // starting 1 after the first user's click.
    await sandbox.post(CLICK, { type: 1 });
    await sandbox.signIn("62345678");
    expect((await sandbox.get(NEW_MESSAGE)).data.newMessage).toBe(1);
  });

  it("asks a signed-out app to sign in again", async () => {
    const answer = await sandbox.get(NEW_MESSAGE, undefined, { token: null });
    expect([answer.success, answer.code]).toEqual([false, "A00004"]);
  });
});

// `CLICK_TYPES` knows 1 to 3, so 7 is unknown. "abc" must be refused and not quietly read as the
// first page.
describe("bad input gets a business error, not a crash", () => {
  it.each([
    { name: "click report of an unknown kind", send: () => sandbox.post(CLICK, { type: 7 }) },
    { name: "click report with an empty body", send: () => sandbox.post(CLICK, {}) },
    { name: "click report without a body", send: () => sandbox.post(CLICK) },
    { name: "details without an id", send: () => sandbox.get(DETAIL) },
    { name: "a page number that is not a number", send: () => sandbox.get(LIST, { pageNum: "abc" }) },
  ])("$name", async ({ send }) => {
    const answer = await send();
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
  });
});
