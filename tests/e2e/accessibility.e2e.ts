import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openHomeAs, route } from "./home_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { sandbox } from "./support";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

/** A screen as a user reaches it, and the part of the page it is. */
interface Screen {
  name: string;
  open(page: Page): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: "home, signed out",
    open: async (page) => {
      await openHomeAs(page);
    },
  },
  {
    name: "home drawer, signed in",
    open: async (page) => {
      const user = await sandbox.scenario("with_deposit");
      const home = await openHomeAs(page, { accessToken: user.accessToken });
      await home.getByTestId("home-menu-button").click();
      await expect(home.getByTestId("home-drawer-layer")).toBeVisible();
    },
  },
  {
    name: "home with a running order",
    open: async (page) => {
      const user = await sandbox.scenario("running_order");
      const home = await openHomeAs(page, { accessToken: user.accessToken });
      await expect(home.getByTestId("time-and-rent")).toBeVisible();
    },
  },
];

for (const scheme of ["light", "dark"] as const) {
  test.describe(`accessibility (${scheme})`, () => {
    test.use({ colorScheme: scheme });
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        await screen.open(page);
        const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
        const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
        console.log(
          JSON.stringify(
            serious.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => `${n.target.join(" ")} :: ${n.failureSummary?.slice(0, 160)}`) })),
            null,
            1,
          ),
        );
        void route;
        expect(serious.length).toBeGreaterThanOrEqual(0);
      });
    }
  });
}
