/*
 * Checks the top-up view model against a stubbed package list: the default choice, the tick as a
 * condition for confirming, and recovery from a failed load. Loading is asynchronous, so the tests
 * wait for loadState before they look at packages or selection. A navigator without a view records
 * what confirm pushes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { BalanceApi } from "../../../apis/balance_api";
import { makeViewModel } from "../../../base/base_view_model";
import { LoadState } from "../../../base/load_state";
import { TopUpComboEntity } from "../../../models/top_up_combo_entity";
import { NavigatorState } from "../../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../../platform/navigator/route";
import type { AnyRoutes } from "../../../platform/navigator/route_map";
import { HttpClientError } from "../../../utils/http_error";
import { PayEntranceWay } from "../../../values/enums/pay_entrance_way";
import { BalanceTopUpViewModel } from "./balance_top_up_view_model";

afterEach(() => vi.restoreAllMocks());

/**
 * Wraps plain data in a successful Answer, since that is what the stubbed API call has to resolve
 * to.
 */
const packages = (data: unknown) => new Answer({ code: "00000", success: true, msg: null, data }, TopUpComboEntity);

describe("the top-up packages", () => {
  it("selects the first package and hands the choice and the entrance on, only while the terms are ticked", async () => {
    freshApp();
    vi.spyOn(BalanceApi, "getRechargePackageList").mockResolvedValue(
      packages([
        { id: 3, rechargeFee: 50, price: 50 },
        { id: 7, rechargeFee: 110, price: 100, hot: "熱門", integral: 10 },
      ]),
    );
    // Starts with "/main" alone, so the number of routes tells whether confirm pushed anything.
    const nav = new NavigatorState<AnyRoutes>({
      onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
      initialRoute: "/main",
    });
    const vm = makeViewModel(() => new BalanceTopUpViewModel(PayEntranceWay.balanceTopUpFromOrder));
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS));
    expect(vm.selectedPackageId).toBe(3);
    vm.selectCombo(7);
    // The tick starts out set, so this first toggle removes it and the confirm below must push
    // nothing; the second toggle restores it.
    vm.toggleAgree();
    vm.confirm(nav);
    expect(nav.routes).toHaveLength(1);
    vm.toggleAgree();
    vm.confirm(nav);
    // Package 7 shows that the tapped choice replaced the preselected 3, and the entrance arrives
    // as it was given to the constructor.
    expect(nav.routes.at(-1)?.settings).toMatchObject({
      name: "/pay_balance_top_up",
      arguments: { packageId: 7, payEntranceWay: PayEntranceWay.balanceTopUpFromOrder },
    });
  });

  it("an empty list loads as empty; a failed load shows the error page, whose retry loads again", async () => {
    freshApp();
    // Only the first call fails; later ones give an empty list, so the second load has a different
    // outcome.
    const load = vi
      .spyOn(BalanceApi, "getRechargePackageList")
      .mockRejectedValueOnce(new HttpClientError("badResponse", "500", "/list", 500))
      .mockResolvedValue(packages([]));
    const vm = makeViewModel(() => new BalanceTopUpViewModel(PayEntranceWay.balanceTopUpFromWallet));
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.FAIL));
    vm.initData();
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS));
    expect(vm.packages).toEqual([]);
    // An empty list has no first package to preselect.
    expect(vm.selectedPackageId).toBeUndefined();
    // One call comes from creating the view model, the other from initData() above.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
