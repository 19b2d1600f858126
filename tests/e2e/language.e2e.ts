/*
 * Switches the language on the kit page and follows one probe text through Chinese and English,
 * the update sent to the service, and a reload that must keep the last choice.
 */
import { expect, test } from "@playwright/test";
import { deviceTokenOf, requestsOf } from "./support";

test("changing the language changes every visible text at once, and the choice survives a restart", async ({
  page,
}) => {
  await page.goto("/#/__kit");
  const probe = page.getByTestId("lang-probe");
  await expect(probe).toHaveText("重新連接");

  await page.getByTestId("lang-switch").getByRole("button", { name: "ENGLISH" }).click();
  await expect(probe).toHaveText("Reconnect");
  await expect(page.locator(".app-root")).toHaveAttribute("lang", "en");

  const device = await deviceTokenOf(page);
  // Takes the first recorded update; if there is none, `update` is undefined and the method check
  // fails.
  const [update] = await requestsOf(device, "/quorvantel-user-auth/app/memberUser/updateUserLanguage");
  expect(update?.method).toBe("PUT");

  await page.getByTestId("lang-switch").getByRole("button", { name: "简体中文" }).click();
  await expect(probe).toHaveText("重新连接");

  await page.reload();
  await expect(page.getByTestId("lang-probe")).toHaveText("重新连接");
});
