/*
 * Drives the customer-service contact sheet in a browser, mostly from the kit's showcase and once
 * from the home page. Showcase tests plant a device id and language before loading; those that
 * check outgoing links then install a click catcher, and all of them open the sheet last. The
 * catcher lives in the loaded document, so it has to follow the page load and come before the
 * clicks it should record. The label table supplies both the expected wording and the expected row
 * order.
 */
import { randomUUID } from "node:crypto";
import { expect, type Page, test } from "@playwright/test";
import { openHomeAs } from "./home_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { holdsFor, sandbox, settled } from "./support";

const CONTACTS_PATH = "/quorvantel-platform/app/config/ua/getContactUs";

type Language = "zh-HK" | "zh-CN" | "en";

/**
 * Order matters: the tests compare entry `i` with the radio at position `i`, so the telephone row
 * is index 2 in every language.
 */
const LABELS: Record<Language, string[]> = {
  "zh-HK": ["Whatsapp 聯絡客服", "在 微信公眾號 中聯絡客服", "電話聯絡客服", "在線客服"],
  "zh-CN": ["Whatsapp 联络客服", "在 微信公众号 中联络客服", "电话联络客服", "在线客服"],
  en: ["Contact us on WhatsApp", "Contact us on WeChat", "Call customer service", "Online customer service"],
};

/** Opens the kit's showcase as a device of its own (so that faults hit this page only), in `language`. */
async function openShowcase(page: Page, language: Language, device: string) {
  // Init scripts run before the page's own scripts, so this must precede `goto`. The function is
  // sent to the browser and cannot see outer variables, hence the array argument.
  await page.addInitScript(
    ([id, tag]) => {
      localStorage.setItem("_capuid", id);
      // The tag is stored as JSON, quotes included (`"en"`), while the device id above is stored
      // as a bare string.
      localStorage.setItem("quorva.KEY_LANGUAGE_TAG", JSON.stringify(tag));
    },
    [device, language],
  );
  await page.goto("/#/__kit");
  await expect(page.locator('[data-route="/__kit"]')).toBeVisible();
  await expect(page.locator(".app-root")).toHaveAttribute("lang", language);
}

const sheet = (page: Page) => page.getByTestId("contact-cs-dialog");

async function openSheet(page: Page, opener: "contact-select" | "contact-question") {
  await page.getByTestId(`open-${opener}`).click();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
}

/** Records the addresses the page hands to the phone's other apps instead of following them. */
async function catchLaunches(page: Page) {
  // Call this after the page has loaded: a full reload would drop both the listener and the list.
  // Changes of the hash route keep them.
  await page.evaluate(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    // Listening in the capture phase on the document sees the click before handlers further down
    // can stop it.
    document.addEventListener(
      "click",
      (e) => {
        // The click may land on an icon or text inside the link, so the enclosing anchor is looked
        // up. Targets without `closest` are passed over.
        const link = (e.target as Element).closest?.("a");
        if (link) {
          launched.push(link.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  // Gives back a reader, not a list: each call fetches the current entries from the page, which
  // lets `expect.poll` wait for a late launch.
  return () => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

for (const scheme of ["light", "dark"] as const) {
  test(`the contact sheet offers the service's channels and opens the chosen one (${scheme})`, async ({
    page,
  }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openShowcase(page, "zh-HK", randomUUID());
    const launched = await catchLaunches(page);

    await openSheet(page, "contact-select");
    const radios = sheet(page).getByRole("radio");
    await expect(radios).toHaveCount(4);
    for (const [i, label] of LABELS["zh-HK"].entries()) await expect(radios.nth(i)).toHaveAccessibleName(label);
    await expect(radios.first()).toBeChecked();
    await page.screenshot({ path: info.outputPath(`${scheme}-contact-select.png`) });

    // The telephone row dials the service's number; the sheet stays.
    await sheet(page).getByText("電話聯絡客服").click();
    await expect(radios.nth(2)).toBeChecked();
    await page.screenshot({ path: info.outputPath(`${scheme}-contact-phone-chosen.png`) });
    await sheet(page).getByRole("button", { name: "確定" }).click();
    // Comparing the whole list also shows that choosing the row launched nothing before "確定" was
    // pressed.
    await expect.poll(launched).toEqual(["tel:30018899"]);
    await expect(sheet(page)).toBeVisible();

    // The official account opens its page over the sheet; back returns to it.
    await sheet(page).getByText("在 微信公眾號 中聯絡客服").click();
    await sheet(page).getByRole("button", { name: "確定" }).click();
    await expect(page.locator('[data-route="/wechat_official_account"]')).toBeVisible();
    await page.goBack();
    // Visibility in Playwright ignores covering elements, so the sheet could pass the next check
    // while still under the other page. Waiting for that page to go rules this out.
    await expect(page.locator('[data-route="/wechat_official_account"]')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();

    // The online service opens in the in-app browser.
    await sheet(page).getByText("在線客服").click();
    await sheet(page).getByRole("button", { name: "確定" }).click();
    await expect(page.locator('[data-route="/browser"]')).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toBeVisible();

    await sheet(page).getByRole("button", { name: "取消" }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Question mode: "確定" closes the sheet and the caller's action runs; a tap outside runs nothing.
    await openSheet(page, "contact-question");
    await expect(sheet(page).getByRole("heading")).toHaveText("確認要電話聯絡客服嗎？");
    await expect(sheet(page).getByRole("radio")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`${scheme}-contact-question.png`) });
    await page.mouse.click(187, 30);
    await expect(sheet(page)).toHaveCount(0);
    // This must come before the confirming run below, which fills the same element.
    await expect(page.getByTestId("kit-result")).toHaveText("");
    await openSheet(page, "contact-question");
    await sheet(page).getByRole("button", { name: "確定" }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId("kit-result")).toHaveText("contact-question: sure");
  });
}

test("when the contacts cannot be had the sheet says so and offers only its buttons", async ({ page }, info) => {
  const device = randomUUID();
  // Set before the page opens, so the request fails however early it is made. The device id must
  // be the one planted in the page.
  await sandbox.fault({ path: CONTACTS_PATH, status: 500, deviceToken: device });
  await openShowcase(page, "zh-HK", device);
  const launched = await catchLaunches(page);
  await openSheet(page, "contact-select");
  await expect(page.getByText("請稍後重試")).toBeVisible();
  await page.screenshot({ path: info.outputPath("light-contact-failed.png") });
  await expect(sheet(page).getByRole("radio")).toHaveCount(0);
  await sheet(page).getByRole("button", { name: "確定" }).click();
  // A check for "nothing happened" would pass at once, so the state is held for 300 ms to give a
  // late launch or closing time to show.
  await holdsFor(300, async () => [await sheet(page).isVisible(), await launched()], [true, []]);
  await expect(sheet(page)).toBeVisible();
  expect(await launched()).toEqual([]);
  await expect(page.locator('[data-route="/browser"], [data-route="/wechat_official_account"]')).toHaveCount(0);
});

// Traditional Chinese is left out because the first pair of tests already checks its labels; two
// languages by two schemes make four tests.
for (const language of ["zh-CN", "en"] as const) {
  for (const scheme of ["light", "dark"] as const) {
    test(`the contact sheet in ${language} (${scheme})`, async ({ page }, info) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openShowcase(page, language, randomUUID());
      await openSheet(page, "contact-select");
      const radios = sheet(page).getByRole("radio");
      for (const [i, label] of LABELS[language].entries()) await expect(radios.nth(i)).toHaveAccessibleName(label);
      // Each label fits its row: none is cut short with an ellipsis.
      const clipped = await sheet(page)
        .locator(".contact-cs-dialog__label")
        .evaluateAll((labels) => labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent));
      // A label whose text needs 180 px in a 160 px box would be listed here by its text.
      // `evaluateAll` does not wait and gives an empty list when nothing matches, so the waiting
      // name checks above must run first.
      expect(clipped).toEqual([]);
      await page.screenshot({ path: info.outputPath(`${scheme}-contact-select-${language}.png`) });
    });
  }
}

test.describe("from the home page", () => {
  // Applies to this group only; the showcase tests above run without a granted position.
  test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

  test("the customer-service button opens the channel choice without a title", async ({ page }) => {
    const home = await openHomeAs(page);
    await home.getByTestId("customer-service-button").click();
    await expect(sheet(page)).toBeVisible();
    const radios = sheet(page).getByRole("radio");
    await expect(radios).toHaveCount(4);
    for (const [i, label] of LABELS["zh-HK"].entries()) await expect(radios.nth(i)).toHaveAccessibleName(label);
    await sheet(page).getByRole("button", { name: "取消" }).click();
    await expect(sheet(page)).toHaveCount(0);
  });
});
