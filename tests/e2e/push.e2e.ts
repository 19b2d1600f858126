import { expect, type Page, test } from "@playwright/test";
import type { ControlPosts } from "../../sandbox/control_api";
import { deviceTokenOf, sandbox } from "./support";

const VERSION_PATH = "/quorvantel-powerbank/app/version/ua/getVersionInfo";

/** A phone that has been through the agreement and the guide before, so the splash goes home and starts push. */
async function startAsReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true");
    localStorage.setItem("quorva.HAVE_BEEN_OPENED", "true");
  });
  // No upgrade offer for this page, whatever the sandbox's global switch says.
  await page.route(`**${VERSION_PATH}?*`, (route) =>
    route.fulfill({ json: { code: "00000", msg: "success", success: true, data: null } }),
  );
}

async function inject(body: ControlPosts["push/inject"]["body"]): Promise<void> {
  await sandbox.post("push/inject", body);
}

function topicsOf(deviceToken: string): Promise<{ connected: boolean; topics: string[] }> {
  return sandbox.get("push/topics", { deviceToken });
}

/** The page a route name opens (a placeholder while that screen is not built yet). */
const screenOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("a push for this device shows a banner, and its tap opens the screen of its type", async ({
  page,
  context,
}, info) => {
  const errors: Error[] = [];
  page.on("pageerror", (e) => errors.push(e));
  await startAsReturningUser(page);
  await page.goto("/");
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  const device = await deviceTokenOf(page);

  // Push has started once the page listens with its device id and holds the topic of its language.
  await expect.poll(() => topicsOf(device), { timeout: 10_000 }).toEqual({ connected: true, topics: ["zh_HK"] });

  // A malformed message still shows a banner, whose tap is ignored.
  await inject({ deviceToken: device, data: { type: 2, id: 5, title: 7 } });
  const banner = page.getByTestId("push-banner");
  await expect(banner).toHaveCount(1);
  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  await inject({ deviceToken: device, data: { type: "2", id: "1001", title: "訂單已完成", body: "查看訂單詳情" } });
  const order = page.getByRole("button", { name: /訂單已完成/ });
  await expect(order).toBeVisible();
  await page.screenshot({ path: info.outputPath("banner.png") });
  await order.click();
  await expect(screenOf(page, "/wallet/order_details")).toBeVisible();
  await page.screenshot({ path: info.outputPath("order.png") });

  await context.route("https://m.quorva.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>news</h1>" }),
  );
  await inject({ deviceToken: device, data: { type: "104", url: "https://m.quorva.com/news", title: "最新消息" } });
  const tab = context.waitForEvent("page");
  await page.getByRole("button", { name: /最新消息/ }).click();
  // Not one of the sandbox build's own pages: it opens in a tab of its own and the app stays where it was.
  const opened = await tab;
  await expect.poll(() => opened.url()).toBe("https://m.quorva.com/news");
  await expect(screenOf(page, "/browser")).toHaveCount(0);
  await expect(screenOf(page, "/wallet/order_details")).toBeVisible();
  expect(errors).toEqual([]);
});
