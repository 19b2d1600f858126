/*
 * Mounts the order details page in a root navigator and checks what it shows and does for a given
 * server answer. The setup fixes the clock, signs a user in and stubs the user and advert
 * requests; showOrder then stubs the details request, mounts the page and lets it settle. The
 * tests cover the parts shown in each order state, the page while its request is unanswered, and
 * the payment route with the quiet reload after it closes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { AdsApi } from "../../../apis/ads_api";
import { Answer } from "../../../apis/answer";
import { UserApi } from "../../../apis/user_api";
import { WalletApi } from "../../../apis/wallet_api";
import { OrderRefreshEvent } from "../../../common/events/order_refresh_event";
import { mountRootNavigator } from "../../../components/modal_test_support";
import { AdvertEntity } from "../../../models/advert_entity";
import { OrderDetailsEntity } from "../../../models/order_details_entity";
import { UserInfoEntity } from "../../../models/user_info_entity";
import { ProviderWrapper } from "../../../provider_wrapper";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { PayEntranceWay } from "../../../values/enums/pay_entrance_way";
import { resetAppProvidersForTest } from "../../../view_model/app_providers";
import { PayOrderArgument } from "../pay_order/pay_order_argument";
import { OrderDetailsArgs } from "./order_details_args";
import { OrderDetailsPage } from "./order_details_page";

/**
 * Months count from zero here, so this is 31 December 2026, 02:00 UTC, which is 10:00 on the same
 * day in Hong Kong.
 */
const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);
const ADVERT = { id: "AD4001", name: "看片賺積分", url1: "https://img/ad.png", forward: "", isTop: 0 };

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  freshApp({ IS_LOGIN: true, ACCESSTOKEN: "at" });
  // The page takes its view model from the app providers and does not create one, so they are
  // reset to keep one test's order out of the next.
  resetAppProvidersForTest();
  Loading.dismiss();
  vi.spyOn(UserApi, "getUserInfo").mockResolvedValue(
    new Answer({ code: "00000", success: true, data: { userId: 1, notDeposit: 0 } }, UserInfoEntity),
  );
  vi.spyOn(AdsApi, "getHomePopupAds").mockResolvedValue(
    new Answer({ code: "00000", success: true, data: [ADVERT] }, AdvertEntity),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The given fields are spread last and so override the defaults, under which the rental began
 * 600,000 ms, or ten minutes, before NOW. The details spy is returned so that a test can count
 * later requests.
 */
async function showOrder(order: Record<string, unknown>) {
  const details = vi.spyOn(WalletApi, "getUserRentboxOrderDetails").mockResolvedValue(
    new Answer(
      {
        code: "00000",
        success: true,
        data: { id: 11, fee: "HK$6", chargingRules: "每30分鐘 HK$3", createTime: NOW - 600_000, ...order },
      },
      OrderDetailsEntity,
    ),
  );
  const mounted = mountRootNavigator(
    <ProviderWrapper child={<OrderDetailsPage args={new OrderDetailsArgs("11")} />} />,
  );
  // The page opens its order from a zero-delay timer, so the details are not there right after
  // mounting; settling lets the timer and the stubbed answer through.
  await mounted.settle();
  return { ...mounted, details };
}

const has = (name: string) => screen.queryByRole("button", { name }) !== null;
/**
 * Gathers the optional parts of the page into one object, so that a single comparison also catches
 * a part that should be absent.
 */
const parts = () => ({
  problem: has("有問題?"),
  refund: screen.queryByTestId("deposit-setting") !== null,
  pay: has("去支付"),
  slider: screen.queryByTestId("advert-slider") !== null,
});

// Payment needs isPay to be exactly false besides status 1 or 8, which is why the unpaid case is
// repeated without that field. Among these cases the refund switch is missing for status 2 alone,
// and the slider appears for 0, 1 and 2.
describe("what the order details show by state", () => {
  it.each([
    { state: "ongoing", order: { usingStatus: 0 }, shown: { problem: true, refund: true, pay: false, slider: true } },
    {
      state: "finished",
      order: { usingStatus: 2, returnTime: NOW, isPay: true },
      shown: { problem: false, refund: false, pay: false, slider: true },
    },
    {
      state: "refunded",
      order: { usingStatus: 3, returnTime: NOW },
      shown: { problem: false, refund: true, pay: false, slider: false },
    },
    {
      state: "unpaid",
      order: { usingStatus: 1, returnTime: NOW, isPay: false },
      shown: { problem: false, refund: true, pay: true, slider: true },
    },
    {
      state: "unpaid without isPay",
      order: { usingStatus: 1, returnTime: NOW },
      shown: { problem: false, refund: true, pay: false, slider: true },
    },
    {
      state: "returned late, not paid",
      order: { usingStatus: 8, returnTime: NOW, isPay: false },
      shown: { problem: false, refund: true, pay: true, slider: false },
    },
    { state: "paused", order: { usingStatus: 6 }, shown: { problem: true, refund: true, pay: false, slider: false } },
    { state: "overdue", order: { usingStatus: 7 }, shown: { problem: true, refund: true, pay: false, slider: false } },
  ])("$state", async ({ order, shown }) => {
    await showOrder(order);
    expect(parts()).toEqual(shown);
  });

  it("shows the clock, the fee and the state with the unpaid dot", async () => {
    // Created 600 s before NOW and returned 5 s before it, the order was used for 595 s with
    // nothing frozen: 9 minutes and 55 seconds.
    await showOrder({ usingStatus: 1, returnTime: NOW - 5000, isPay: false, freezeDuration: 0 });
    expect(screen.getByTestId("usage-clock")).toHaveAttribute("aria-label", "00:09:55");
    const state = within(screen.getByTestId("order-state"));
    expect(state.getByText("待支付")).toBeInTheDocument();
    // The dot has no text and is hidden from assistive technology, so it is looked up by its
    // class.
    expect(screen.getByTestId("order-state").querySelector(".item-view__dot")).not.toBeNull();
    expect(within(screen.getByTestId("charges")).getByText("HK$6")).toBeInTheDocument();
  });
});

describe("while the details load", () => {
  it("the page stands with empty values and the automatic-refund switch, then fills in", async () => {
    let answer: (a: Answer<OrderDetailsEntity>) => void = () => undefined;
    // The request stays open until the test calls answer, which holds the page in its loading
    // state for the checks in between.
    vi.spyOn(WalletApi, "getUserRentboxOrderDetails").mockReturnValue(new Promise((r) => (answer = r)));
    const { settle } = mountRootNavigator(
      <ProviderWrapper child={<OrderDetailsPage args={new OrderDetailsArgs("11")} />} />,
    );
    await settle();
    expect(screen.getByTestId("order-details-scroll")).toHaveAttribute("data-loading", "true");
    // The placeholder order has no status, so the parts tied to one stay away; the refund switch
    // shows because only a finished order hides it.
    expect(parts()).toEqual({ problem: false, refund: true, pay: false, slider: false });
    expect(screen.getByTestId("usage-clock")).toHaveAttribute("aria-label", "00:00:00");
    expect(screen.queryByText("Loading...")).toBeNull();
    answer(
      new Answer(
        { code: "00000", success: true, data: { id: 11, usingStatus: 0, createTime: NOW - 60_000 } },
        OrderDetailsEntity,
      ),
    );
    await settle();
    // The page passes undefined instead of false once loaded, and React then leaves the attribute
    // out altogether.
    expect(screen.getByTestId("order-details-scroll")).not.toHaveAttribute("data-loading");
    expect(parts()).toMatchObject({ problem: true, refund: true });
  });
});

describe("paying from the details", () => {
  it("opens the payment of this order and, once it closes, reloads the order lists and this order quietly", async () => {
    const { navigator, settle, details } = await showOrder({ usingStatus: 1, returnTime: NOW, isPay: false });
    const refreshed = vi.fn();
    AppContext._getInstance().eventBus.on(OrderRefreshEvent, refreshed);
    fireEvent.click(screen.getByRole("button", { name: "去支付" }));
    await settle();
    const top = navigator.routes.at(-1);
    expect(top?.settings.name).toBe("/wallet/pay_your_order");
    // The page puts the id through String, so the server's number 11 reaches the payment as "11".
    expect(top?.settings.arguments).toEqual(
      new PayOrderArgument({ orderId: "11", payEntranceWay: PayEntranceWay.orderFromOrderDetail }),
    );
    // Forgets the request that opened the page, so the check below counts the reload alone.
    details.mockClear();
    // Spied on only from here, so an overlay shown while the page was opening does not count.
    const overlay = vi.spyOn(Loading, "show");
    // Popping the payment route resolves the page's pushNamed promise, and the event and the
    // reload both hang on that.
    act(() => navigator.pop());
    await settle();
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledExactlyOnceWith("11");
    expect(overlay).not.toHaveBeenCalled();
  });
});
