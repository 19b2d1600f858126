/*
 * Checks the balance line of PaymentWidget: it belongs to code 16 alone, follows the user's
 * notifications, and still renders when no app scope is provided.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "../base/change_notifier";
import type { CurrentUser } from "../models/current_user";
import { UserInfoData } from "../models/user_info_entity";
import { AppScopeContext } from "./app_scope";
import { PaymentWidget } from "./payment_widget";

/**
 * Builds on the real ChangeNotifier so that the widget's subscription is exercised; userInfo
 * changes just when a test assigns it.
 */
class FakeUser extends ChangeNotifier implements CurrentUser {
  userInfo: UserInfoData | undefined;
  async getUserInfo(): Promise<unknown> {
    return undefined;
  }
}

describe("PaymentWidget", () => {
  it("shows the balance line only for the balance, redrawn when the user's holder notifies", () => {
    const user = new FakeUser();
    const view = render(
      <AppScopeContext.Provider value={{ user }}>
        <PaymentWidget selected icon="ic_pay_balance.svg" methodName="Balance" code={16} />
        <PaymentWidget selected={false} icon="ic_pay_card.svg" methodName="Card" code={1} />
      </AppScopeContext.Provider>,
    );
    // The exact array proves two things: the card with code 1 has no balance line, and an unloaded
    // fee leaves the amount empty.
    expect(screen.getAllByText(/可用餘額/).map((e) => e.textContent)).toEqual(["可用餘額：HK$"]);
    // Assigning userInfo redraws nothing by itself; the notification does, and act flushes that
    // redraw before the next check.
    act(() => {
      user.userInfo = new UserInfoData({ balanceFee: 12.5 });
      user.notifyListeners();
    });
    expect(screen.getByText(/可用餘額/)).toHaveTextContent("可用餘額：HK$12.50");
    expect(view.container.querySelectorAll('[data-selected="true"]')).toHaveLength(1);
  });

  it("without an app scope shows the balance line with nothing after HK$", () => {
    render(<PaymentWidget selected={false} icon="ic_pay_balance.svg" code={16} />);
    // The closing anchor rules out an amount such as 0.00 for an unknown balance.
    expect(screen.getByText(/可用餘額/)).toHaveTextContent(/^可用餘額：HK\$$/);
  });
});
