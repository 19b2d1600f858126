/*
 * Checks the getters of `UserInfoData` on records built from sparse JSON, so a row names just the
 * keys its rule depends on and the others stay absent. Absent keys belong to the rules tested:
 * each getter must still give a definite answer.
 */
import { describe, expect, it } from "vitest";
import { UserInfoData } from "./user_info_entity";

const user = (json: Record<string, unknown>) => UserInfoData.fromJson(json);

describe("what screens read from the user", () => {
  it.each([
    [{ nickName: "Ada", email: "a@example.com", mobile: "91234567" }, "Ada"],
    [{ email: "a@example.com", mobile: "91234567" }, "a@example.com"],
    [{ nickName: "", mobile: "91234567" }, "91234567"],
    [{}, ""],
  ])('%o is shown as "%s"', (json, shown) => {
    expect(user(json).displayName).toBe(shown);
  });

  // In the first row `securityOrderId` 3 meets the threshold of 1, so the entry stays although
  // `notDeposit` is 1.
  it.each([
    [{ notDeposit: 1, securityOrderId: 3 }, true],
    [{ notDeposit: 1 }, false],
    [{ notDeposit: 0 }, true],
    [{}, true],
  ])("%o shows the drawer deposit entry: %s", (json, shown) => {
    expect(user(json).showsDepositEntry).toBe(shown);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [undefined, false],
  ])("securityState %s blocks renting: %s", (securityState, blocked) => {
    expect(user({ securityState }).isRentBlockedByDeposit).toBe(blocked);
  });

  it("counts the profile complete only with gender, birthday and all three address levels", () => {
    const full = { sex: 1, birth: "1990-05-01", region: "HK", geographic: "MK", district: "KLN" };
    expect(user(full).isProfileComplete).toBe(true);
    // Clears one key at a time, so that no two missing keys can mask each other.
    for (const key of Object.keys(full)) {
      expect(user({ ...full, [key]: null }).isProfileComplete).toBe(false);
    }
  });
});
