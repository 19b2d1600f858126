// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { voucherState } from "../voucher/voucher_state";

const TASK = "/quorvantel-platform/app/task";
const COUPON = "/quorvantel-platform/app/coupon";

const sandbox = withSandbox({ app: false, signIn: true });

describe("the task summary and the invitation code", () => {
  // Creates the user while the test runs, so its id is not among those InviteCodeFill took as
  // seeded, and signs in so that later requests act for it.
  async function newUser(mobile: string): Promise<void> {
    sandbox.state.users.create({ mobile, nickName: "" });
    await sandbox.signIn(mobile);
  }
  const summary = () => sandbox.get(`${TASK}/appHomeTaskInfo`);
  const submit = (inviteCode: string) => sandbox.post(`${TASK}/fillInviteCode`, { inviteCode });

  it("a seeded user has rewards waiting and may not enter a code", async () => {
    const s = await summary();
    expect(s.success).toBe(true);
    expect(s.data.fillInviteCode).toBe(false);
    // Counts finished but uncollected tasks; seedUnderWay leaves two such, task 101 at 1 of 1 and
    // task 110 at 2 of 2.
    expect(Number(s.data.unReceiveCount)).toBeGreaterThan(0);
  });

  it("a new user enters a friend's code once; a wrong code is refused", async () => {
    await newUser("69990001");
    expect((await summary()).data.fillInviteCode).toBe(true);
    const friend = sandbox.state.users.list[0].inviteUid;
    expect(await submit("NOPE")).toMatchObject({ success: false, code: "A08102" });
    // Lower case shows that matching ignores case, and success here shows that the refused "NOPE"
    // did not use up the single entry.
    expect(await submit(friend.toLowerCase())).toMatchObject({ success: true });
    expect((await summary()).data.fillInviteCode).toBe(false);
    expect(await submit(friend)).toMatchObject({ success: false, code: "A08101" });
  });

  it("refuses the user's own code with a message of its own, and grants the voucher of a code once", async () => {
    await newUser("69990002");
    // Relies on users being appended on creation, so the last one is the user just made.
    const me = sandbox.state.users.list.at(-1)!;
    const vouchers = () => voucherState(sandbox.state).usableCount(me.userId);
    expect(await submit(me.inviteUid)).toMatchObject({ success: false, code: "A08103", msg: "不能填寫自己的邀請碼" });
    // Read after the refused own code, so the later difference comes from the two friend
    // submissions alone.
    const before = vouchers();
    const friend = sandbox.state.users.list[0].inviteUid;
    expect((await submit(friend)).success).toBe(true);
    expect((await submit(friend)).success).toBe(false);
    expect(vouchers()).toBe(before + 1);
  });
});

describe("invited users", () => {
  it("lists the newest invitation first", async () => {
    const { data } = await sandbox.post(`${COUPON}/getMyInviteList`, {
      columns: [],
      orders: [],
      pageNum: 1,
      pageSize: 20,
    });
    const times = data.list.map((u: { createTime: unknown }) => Number(u.createTime));
    // Sorts a copy because sort works in place; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Also fails on an empty list, which the order check above would accept.
    expect(String(data.list[0].inviteNewUserUid)).toMatch(/^\d{19}$/);
  });
});
