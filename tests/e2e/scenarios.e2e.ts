/*
 * Starts the app as a scenario's user and checks, through the sandbox's request log, that the
 * device used that user's token and no other.
 */
import { randomUUID } from "node:crypto";
import { expect, test } from "@playwright/test";
import { requestsOf, startInScenario } from "./support";

test("a page started in a scenario is signed in as its user", async ({ page }) => {
  // Init scripts run before the page's own, so these flags are in place when the app first reads
  // its storage.
  await page.addInitScript(() => {
    localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true");
    localStorage.setItem("quorva.HAVE_BEEN_OPENED", "true");
  });
  const device = randomUUID();
  const user = await startInScenario(page, "running_order", device);
  expect(user.orderId).toBeDefined();
  await page.goto("/");
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  // Every request of this device carries the scenario user's token.
  await expect.poll(async () => (await requestsOf(device)).length).toBeGreaterThan(0);
  const tokens = new Set((await requestsOf(device)).map((r) => r.headers.authorization));
  expect([...tokens]).toEqual([user.accessToken]);
});
