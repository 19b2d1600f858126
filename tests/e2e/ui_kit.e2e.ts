/*
 * Walks through a showcase page of dialogs and sheets, once in light and once in dark, opening
 * them, taking pictures and answering them. An answer is read from a single result element as the
 * opener's id, a colon and the answer. All steps share one page, so a dialog has to be closed
 * before the next opener can be tapped. The helper object acts on the last dialog in the document,
 * which is the upper one when two are stacked.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";

import { settled } from "./support";

// Dialogs fade in and sheets slide up: taps and pictures wait until they stand still.

async function openShowcase(page: Page, colorScheme: "light" | "dark") {
  await page.emulateMedia({ colorScheme });
  await page.goto("/#/__kit");
  await expect(page.locator('[data-route="/__kit"]')).toBeVisible();
  // The new route can be visible while the start route is still in the document, so its removal is
  // awaited as well.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  await settled(page);
}

function kit(page: Page, testInfo: TestInfo, colorScheme: string) {
  const result = page.getByTestId("kit-result");
  // The locator is resolved at each use, so it follows the stack: the second dialog while two are
  // open, the first again once the second has closed.
  const top = () => page.getByRole("dialog").last();
  return {
    result,
    top,
    async open(id: string) {
      await page.getByTestId(`open-${id}`).click();
      await expect(top()).toBeVisible();
      await settled(page);
    },
    async shot(name: string) {
      await page.screenshot({ path: testInfo.outputPath(`${colorScheme}-${name}.png`) });
    },
    async tapBarrier() {
      // The top edge is barrier for every centred dialog and every sheet here.
      await page.mouse.click(187, 30);
      await settled(page);
    },
  };
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the kit's dialogs and sheets open, answer and close (${colorScheme})`, async ({ page }, testInfo) => {
    await openShowcase(page, colorScheme);
    const k = kit(page, testInfo, colorScheme);
    await k.shot("showcase");
    await page.getByText("Text and lists").scrollIntoViewIfNeeded();
    await k.shot("showcase-lower");
    await page.locator(".empty-data-widget").scrollIntoViewIfNeeded();
    await k.shot("showcase-bottom");
    await page.getByTestId("open-question").scrollIntoViewIfNeeded();

    // The question dialog takes the focus, keeps Tab inside and gives the focus back on Escape.
    await page.getByTestId("open-question").focus();
    // Enter on the focused opener is used in place of a click, so that there is a known element
    // for the focus to return to after Escape.
    await page.keyboard.press("Enter");
    await expect(k.top()).toBeFocused();
    await settled(page);
    await k.shot("question");
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press("Tab");
      // Focus on the page body gives null from closest, and no active element gives undefined; the
      // loose comparison turns both into false, so the focus may not leave the dialog at any of
      // the five presses.
      expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null)).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(k.result).toHaveText("question: none");
    await expect(page.getByTestId("open-question")).toBeFocused();

    // A confirm event that opens another dialog stacks it over the first.
    await k.open("question-stacked");
    await k.top().getByRole("button").last().click();
    await expect(page.getByRole("dialog")).toHaveCount(2);
    await settled(page);
    await k.shot("question-stacked");
    // A click without first() or last() fails unless exactly one button matches, so this also
    // checks that the upper dialog has a single button.
    await k.top().getByRole("button").click();
    await expect(k.result).toHaveText("stacked: none");
    await expect(page.getByRole("dialog")).toHaveCount(1);
    // With the upper dialog gone, the tap reaches the barrier of the first one, which closes
    // without an answer and reports none.
    await k.tapBarrier();
    await expect(k.result).toHaveText("question-stacked: none");

    await k.open("confirm");
    await k.shot("confirm");
    await k.top().getByRole("button").click();
    await expect(k.result).toHaveText("confirm: none");

    await k.open("no-login");
    await k.shot("no-login");
    await k.top().getByRole("button").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await k.open("status-success");
    await k.shot("status-success");
    await k.top().getByRole("button").last().click();
    await expect(k.result).toHaveText("status-success: right");

    await k.open("status-fail");
    await expect(k.top().getByRole("button")).toHaveCount(1);
    await k.shot("status-fail");
    await k.top().getByRole("button").click();
    await expect(k.result).toHaveText("status-fail: right");

    await k.open("material");
    await k.shot("material");
    // This dialog has to be answered: neither the barrier nor Escape may close it, and only its
    // button takes the count to zero.
    await k.tapBarrier();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await k.top().getByRole("button").last().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await k.open("confirm-cancel");
    await k.shot("confirm-cancel");
    await k.top().getByRole("button").last().click();
    await expect(k.result).toHaveText("confirm-cancel: OK");

    await k.open("action-list");
    await k.shot("action-list");
    // Choosing an entry reports it but leaves the list open, which is why the cancel button has to
    // close it afterwards.
    await k.top().getByRole("button").first().click();
    await expect(k.result).toHaveText("action-list: Google Maps");
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await k.top().getByRole("button", { name: "取消" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await k.open("news-confirm");
    await k.shot("news-confirm");
    await k.top().getByRole("button").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await k.open("sheet");
    await k.shot("sheet");
    await k.top().getByRole("button").first().click();
    await expect(k.result).toHaveText(/^sheet: .+/);
    // The pattern above accepts any answer, none included, so a real choice needs this second
    // check.
    await expect(k.result).not.toHaveText("sheet: none");
    // The sheet is opened a second time after a choice, so the result has to change from that
    // choice to none when the barrier is tapped.
    await k.open("sheet");
    await k.tapBarrier();
    await expect(k.result).toHaveText("sheet: none");
  });
}
