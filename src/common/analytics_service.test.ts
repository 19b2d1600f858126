import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { AppSettings } from "../config/app_settings";
import { getNavigatorObservers } from "../config/navigator_observer_manager";
import { StorageManager } from "../config/storage_manager";
import { FakeAnalytics } from "../platform/analytics/analytics";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { DialogRoute, PageRoute, type RouteSettings } from "../platform/navigator/route";
import { overridePlatformServices } from "../platform/platform_services";
import { AnalyticsService, EventNameList } from "./analytics_service";

let analytics: FakeAnalytics;

beforeEach(() => {
  freshApp();
  analytics = new FakeAnalytics();
  overridePlatformServices({ analytics });
});

describe("events", () => {
  const sendAll = async (service: AnalyticsService) => {
    await service.logEvent(EventNameList.home_faq_click);
    await service.logEvent("finish_tutorial");
    await service.logEventByName("advertise42");
    await service.logParametersEvent({ spend_time: 12 });
  };

  it("are sent by name against the production endpoint", async () => {
    await sendAll(new AnalyticsService());
    expect(analytics.events).toEqual([
      { name: "home_faq_click", parameters: undefined },
      { name: "finish_tutorial", parameters: undefined },
      { name: "advertise42", parameters: undefined },
      { name: "signin_spend_time", parameters: { spend_time: 12 } },
    ]);
  });

  it.each([
    ["the test endpoint", AppSettings.testApiBaseUrl],
    ['the production URL without its final "/"', AppSettings.productionApiBaseUrl.replace(/\/$/, "")],
  ])("are not sent against %s, which the debug page switches to at once", async (_, endPoint) => {
    const service = new AnalyticsService();
    StorageManager._getInstance().endPoint = endPoint;
    await sendAll(service);
    expect(analytics.events).toEqual([]);
  });

  it("never fail their caller", async () => {
    vi.spyOn(analytics, "logEvent").mockRejectedValue(new Error("offline"));
    await expect(new AnalyticsService().logEvent(EventNameList.access_bill_record)).resolves.toBeUndefined();
  });

  it('are named after the member, the text after the last "."', () => {
    const service = new AnalyticsService();
    expect(EventNameList.values).toHaveLength(40);
    for (const member of EventNameList.values) {
      expect(service.getEnumString(member)).toBe(member.name);
      expect(EventNameList.parse(member.name)).toBe(member);
    }
    expect(EventNameList.parse("nope")).toBeUndefined();
  });
});

describe("screen views", () => {
  it("follow the root navigator once the observer is appended, on any endpoint, pages with a name only (closing a dialog is no new screen)", () => {
    StorageManager._getInstance().endPoint = AppSettings.testApiBaseUrl;
    const observers = getNavigatorObservers();
    const nav = new NavigatorState({
      onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
      observers,
      initialRoute: "/",
    });
    void nav.pushNamed("/main");
    const service = new AnalyticsService();
    observers.push(service.getAnalyticsObserver());
    expect(service.getAnalyticsObserver()).toBe(service.getAnalyticsObserver());
    try {
      void nav.pushNamed("/wallet");
      void nav.push(new DialogRoute({ builder: () => null }));
      void nav.push(new PageRoute({ builder: () => null }));
      nav.pop();
      nav.pop();
      nav.pop();
      void nav.pushReplacementNamed("/mine");
      expect(analytics.screenViews).toEqual(["/wallet", "/main", "/mine"]);
      expect(analytics.events).toEqual([]);
    } finally {
      observers.splice(observers.indexOf(service.getAnalyticsObserver()), 1);
    }
  });
});
