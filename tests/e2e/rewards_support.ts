import { randomUUID } from "node:crypto";
import { expect, type Locator, type Page } from "@playwright/test";
import type { ScenarioName, ScenarioUser } from "../../sandbox/control_api";
import { requestsOf, startInScenario } from "./support";

export type Language = "zh-HK" | "zh-CN" | "en";

export interface RewardsStart {
  user: ScenarioUser;
  device: string;
}

/**
 * A new user in `scenario`, signed in on a device of the test's own, with the app opened at the rewards bench in
 * `language`.
 */
export async function openRewards(
  page: Page,
  scenario: ScenarioName = "points_and_invites",
  language: Language = "zh-HK",
): Promise<RewardsStart> {
  const device = randomUUID();
  const user = await startInScenario(page, scenario, device);
  await page.addInitScript((tag) => localStorage.setItem("quorva.KEY_LANGUAGE_TAG", JSON.stringify(tag)), language);
  await page.goto("/#/__rewards");
  await expect(page.locator('[data-route="/__rewards"]')).toBeVisible();
  return { user, device };
}

export const onRoute = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** Opens a bench entry and waits for its route. */
export async function openFromBench(page: Page, opener: string, route: string): Promise<Locator> {
  await page.getByTestId(`open-${opener}`).click();
  const layer = onRoute(page, route);
  await expect(layer).toBeVisible();
  return layer;
}

/** The bodies of the store list's requests, in order. */
export async function storeRequests(device: string): Promise<Array<{ pageNum: number; condition: string | null }>> {
  const requests = await requestsOf(device, "/quorvantel-platform/app/bonus/getAppList");
  return requests.map((r) => JSON.parse(r.body));
}
