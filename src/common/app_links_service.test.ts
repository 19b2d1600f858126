import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { HelpCenterJumpParameter } from "../pages/wallet/help_center/help_center_jump_parameter";
import { FakeAppLinks } from "../platform/app_links/app_links";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { overridePlatformServices } from "../platform/platform_services";
import { Loading } from "../utils/loading";
import { AppContext } from "../values/app_context";
import { FaqQuestionTypeEnum } from "../values/enums/faq_question_type_enum";
import { APP_LINK_HOSTS, AppLinksService, parseAppLink } from "./app_links_service";
import { ScanController } from "./scan_controller";

// The production hosts, written out here so that a changed host in the module shows up as a failure.
const HOST = "quorva.com";
const WWW_HOST = "www.quorvantel.com";
const HOSTS = [HOST, WWW_HOST];

/** Host-like words, including our own hosts and their pieces. */
const label = fc.stringMatching(/^[a-z0-9-]{1,12}$/);
const anyHost = fc.oneof(
  fc.constantFrom(...HOSTS),
  label.map((l) => `${l}.example`),
);
const pathAndQuery = fc.stringMatching(/^(\/[a-z0-9_.-]{0,10}){0,3}(\?[a-z0-9=&]{0,12})?$/);

/** Links that carry one of our hosts, or the scheme's word, somewhere other than where it counts. */
const hostileLinks: fc.Arbitrary<string> = fc.oneof(
  fc.tuple(anyHost, pathAndQuery).map(([h, p]) => `https://evil.example/?https://${h}/${p}`),
  fc.tuple(fc.constantFrom(...HOSTS), label).map(([h, l]) => `https://${h}.${l}.example/sw/app/r/scan.html`),
  fc.tuple(fc.constantFrom(...HOSTS), pathAndQuery).map(([h, p]) => `https://${h}@evil.example${p}`),
  fc.tuple(fc.constantFrom(...HOSTS), pathAndQuery).map(([h, p]) => `https://evil.example#https://${h}${p}`),
  fc.tuple(fc.constantFrom(...HOSTS), label).map(([h, l]) => `https://${l}${h}/delete_account`),
  fc.tuple(fc.constantFrom(...HOSTS), pathAndQuery).map(([h, p]) => `http://${h}${p}`),
  fc.tuple(fc.constantFrom(...HOSTS), pathAndQuery).map(([h, p]) => `https://${h}:8443${p}`),
  fc.tuple(fc.constantFrom(...HOSTS), pathAndQuery).map(([h, p]) => `https://user:pw@${h}${p}`),
  fc.tuple(fc.constantFrom(...HOSTS), pathAndQuery).map(([h, p]) => `https://user@${h}${p}`),
  fc.tuple(fc.constantFrom(...HOSTS), pathAndQuery).map(([h, p]) => `https://:pw@${h}${p}`),
  pathAndQuery.map((p) => `javascript:alert(1)//quorva://x${p}`),
  fc
    .tuple(fc.constantFrom(...HOSTS), pathAndQuery)
    .map(([h, p]) => `intent://${h}${p}#Intent;scheme=quorva;package=com.evil;end`),
  pathAndQuery.map((p) => `https://evil.example/quorva${p}?next=quorva://delete_account`),
  pathAndQuery.map((p) => `quorvax://delete_account${p}`),
  fc.constantFrom(`https://${HOST}.`, `https://${WWW_HOST.replace(/^www\./, "")}/x`, `https://www.${HOST}/x`),
);

describe("parseAppLink", () => {
  it("takes the production web host and the www. form of its second spelling", () => {
    expect(APP_LINK_HOSTS).toEqual(HOSTS);
  });

  it("accepts none of the hostile links", () => {
    fc.assert(
      fc.property(hostileLinks, (link) => {
        expect(parseAppLink(link)).toBeUndefined();
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    "quorva://user:pass@evil.com:99/x",
    "quorva://user:pass@evil.com:99/delete_account",
    "quorva://user@app/delete_account",
    "quorva://:pw@app/delete_account",
    "quorva://app:99/delete_account",
    "quorva://evil.com/delete_account",
    "quorva://[::1]/delete_account",
    "quorva:///delete_account",
    "quorva:javascript:alert(1)",
    "quorva:javascript:alert(1)//delete_account",
    "quorva:delete_account",
    "quorva:/delete_account",
    "quorva://app//evil.com/delete_account",
    "quorva://app/x/../delete_account",
    "quorva://app/%2e%2e/delete_account",
    "quorva://app/delete%5Faccount",
    "quorva://app/delete_account/",
    "quorva://app/delete_account#https://evil.example",
    "quorva://app/delete_account\n",
    " quorva://app/delete_account",
    "quorva://app\\@evil.com/delete_account",
    "quorva://app/sw/app/r/scan.html",
    "quorva://app/sw/app/r/scan.html?id=",
    "quorva://app/sw/app/r/scan.html?id=QV1&id=QV2",
    "quorva://app/sw/app/r/scan.html?id=%3Cscript%3E",
    "quorva://app/sw/app/r/scan.html?id=<script>",
    "quorva://app/scan?id=QV7",
    "quorva://app/main",
    "quorva://app",
  ])("refuses the own-scheme link %j", (link) => {
    expect(parseAppLink(link)).toBeUndefined();
  });

  it("accepts own-scheme links only in the forms the app handles", () => {
    fc.assert(
      fc.property(label, fc.stringMatching(/^[a-z0-9=&]{0,12}$/), (name, query) => {
        expect(parseAppLink(`quorva://${name}/delete_account${query ? `?${query}` : ""}`)?.path).toBe(
          "/delete_account",
        );
        const station = parseAppLink(`quorva://${name}/sw/app/r/scan.html?id=QV${query.length}`);
        expect(station?.url.searchParams.get("id")).toBe(`QV${query.length}`);
      }),
    );
    // A user, a port or a domain before the name is never ours, whatever follows.
    fc.assert(
      fc.property(
        fc.constantFrom("user@", "user:pw@", ""),
        label,
        fc.constantFrom(":99", ".example", ".com:1", ""),
        fc.constantFrom("/delete_account", "/sw/app/r/scan.html?id=QV1"),
        (user, name, tail, rest) => {
          fc.pre(user !== "" || tail !== "");
          expect(parseAppLink(`quorva://${user}${name}${tail}${rest}`)).toBeUndefined();
        },
      ),
    );
  });

  it("accepts the exact web hosts over https and the app scheme, and reads their path", () => {
    fc.assert(
      fc.property(fc.constantFrom(...HOSTS), pathAndQuery, (host, rest) => {
        const link = `https://${host.toUpperCase()}${rest}`;
        expect(parseAppLink(link)?.path).toBe(new URL(link).pathname);
      }),
    );
    expect(parseAppLink("quorva://app/delete_account?x=1")?.path).toBe("/delete_account");
    expect(parseAppLink(`https://${HOST}/sw/app/r/scan.html?id=123`)?.url.searchParams.get("id")).toBe("123");
  });
});

describe("AppLinksService", () => {
  let navigator: NavigatorState;
  let links: FakeAppLinks;

  beforeEach(() => {
    vi.useFakeTimers();
    freshApp();
    links = new FakeAppLinks();
    overridePlatformServices({ appLinks: links });
    navigator = new NavigatorState({
      onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
      initialRoute: "/",
    });
    AppContext.navigatorKey.currentState = navigator;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    `https://${HOST}/delete_account?from=mail`,
    `https://${WWW_HOST}/delete_account`,
    "quorva://open/delete_account",
  ])('%s opens the help centre on "other" after 2 seconds of loading', async (link) => {
    const service = new AppLinksService();
    service.dealResult(link);
    expect(Loading.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(navigator.routes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(Loading.isShowing).toBe(false);
    expect(navigator.routes.at(-1)?.settings).toEqual({
      name: "/wallet/help_center",
      arguments: new HelpCenterJumpParameter(FaqQuestionTypeEnum.other),
    });
  });

  it.each([
    [`https://evil.example/?https://${HOST}/delete_account`],
    [`https://${HOST}.evil.example/delete_account`],
    [`https://${HOST}/delete_account/`],
    [`https://user@${HOST}/delete_account`],
    [`https://:pw@${WWW_HOST}/delete_account`],
    [`https://${HOST}:8443/delete_account`],
    [`https://www.${HOST}/delete_account`],
    [`https://${WWW_HOST.slice(4)}/delete_account`],
    [undefined],
    [null],
  ])("%s does nothing", async (link) => {
    new AppLinksService().dealResult(link);
    await vi.advanceTimersByTimeAsync(3000);
    expect(Loading.isShowing).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it("hands station links of our hosts and scheme to the rent-by-scan controller, and nothing else", async () => {
    const scan = vi.spyOn(ScanController._getInstance(), "mainScanHandle").mockResolvedValue();
    const service = new AppLinksService();
    for (const link of [
      `https://${HOST}/sw/app/r/scan.html?id=QV880001`,
      `https://${WWW_HOST}/sw/app/r/scan.html?id=QV880002`,
      "quorva://sw/app/r/scan.html?id=QV880003",
      `https://${HOST}/sw/app/r/scan.html/extra?id=1`,
      `https://${HOST}/couponReceive?id=1`,
      "quorva://open/anything?id=1",
      `https://${HOST}.evil.example/sw/app/r/scan.html?id=1`,
    ]) {
      service.dealResult(link);
    }
    await vi.dynamicImportSettled();
    expect(scan.mock.calls.map(([nav, link]) => [nav, link])).toEqual([
      [navigator, `https://${HOST}/sw/app/r/scan.html?id=QV880001`],
      [navigator, `https://${WWW_HOST}/sw/app/r/scan.html?id=QV880002`],
      [navigator, "quorva://sw/app/r/scan.html?id=QV880003"],
    ]);
  });

  it("opens the coupon page for coupon links of our hosts over https only", async () => {
    const service = new AppLinksService();
    for (const link of [
      `https://${HOST}/couponReceive?couponId=880101`,
      `https://${WWW_HOST}/couponReceive?couponId=C2003&from=mail`,
      `https://${HOST}/couponReceive?couponId=`,
      `https://${HOST}/couponReceive?couponId=1&couponId=2`,
      `https://${HOST}/couponReceive?couponId=%3Cscript%3E`,
      `https://${HOST}/x/couponReceive?couponId=1`,
      `http://${HOST}/couponReceive?couponId=1`,
      `https://${HOST}.evil.example/couponReceive?couponId=1`,
      `https://evil.example/?https://${HOST}/couponReceive?couponId=1`,
      `https://${HOST}@evil.example/couponReceive?couponId=1`,
    ]) {
      service.dealResult(link);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(
      navigator.routes.slice(1).map((r) => [r.settings.name, (r.settings.arguments as { couponId: string }).couponId]),
    ).toEqual([
      ["/coupon_receive", "880101"],
      ["/coupon_receive", "C2003"],
    ]);
  });

  it("handles the link that started the app once init runs, then those that arrive; init runs once", async () => {
    links.initialLink = `https://${HOST}/delete_account`;
    const service = new AppLinksService();
    links.emit(`https://${HOST}/delete_account`);
    await service.init();
    await service.init();
    expect(links.listenerCount).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.routes).toHaveLength(2);
    links.emit("quorva://x/delete_account");
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.routes).toHaveLength(3);
  });
});
