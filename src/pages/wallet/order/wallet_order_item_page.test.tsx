/*
 * Renders the two order rows, the wallet's and the account card's, and runs the same checks on
 * both, since they share their content and differ in style. The checks cover the look of a state,
 * the fallback texts, the button's tap and a long site name.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { OrderListDataList } from "../../../models/order_list_entity";
import { ORDER_GREEN, ORDER_PINK_GRADIENT } from "./order_status_look";
import { WalletOrderItemPage, WalletOrderItemV2Page } from "./wallet_order_item_page";

const order = (fields: ConstructorParameters<typeof OrderListDataList>[0]) => new OrderListDataList(fields);
const button = () => screen.getByRole("button", { name: "詳情" });

describe.each([
  { name: "the wallet row", Row: WalletOrderItemPage },
  { name: "the account card", Row: WalletOrderItemV2Page },
])("$name", ({ Row }) => {
  it("an unknown or missing state: -- in the normal colour, no dot, a green button", () => {
    // Each row is unmounted before the next is rendered; with both in the document, getByText and
    // getByRole would find two matches and throw.
    for (const usingStatus of [9, undefined]) {
      const { unmount } = render(<Row order={order({ usingStatus })} onTap={() => {}} />);
      expect(screen.getByText("--").closest("[data-tone]")).toHaveAttribute("data-tone", "normal");
      expect(screen.queryByTestId("unpaid-dot")).toBeNull();
      expect(button()).toHaveStyle({ background: ORDER_GREEN });
      unmount();
    }
  });

  it("an unpaid order: the dot and the button share the pink gradient", () => {
    render(<Row order={order({ usingStatus: 1 })} onTap={() => {}} />);
    // This reads the inline style, so both elements must set the gradient inline and not through a
    // stylesheet class.
    expect(screen.getByTestId("unpaid-dot").style.background).toBe(ORDER_PINK_GRADIENT);
    expect(button().style.background).toBe(ORDER_PINK_GRADIENT);
  });

  it('all texts absent: "No", "No", "NO" at the left and "No" at the right; "詳情" runs the tap', () => {
    const onTap = vi.fn();
    const { container } = render(<Row order={order({ usingStatus: 2 })} onTap={onTap} />);
    // The third fallback is in capitals, unlike the others, and the comparison is exact.
    const lines = [...container.querySelectorAll(".order-row__line")].map((l) => l.textContent);
    expect(lines).toEqual(["No", "No", "NO"]);
    expect(container.querySelector(".order-row__fee")?.textContent).toBe("No");
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a long site name stays on one line with an ellipsis", () => {
    render(<Row order={order({ siteName: "國際金融中心商場三樓近中庭升降機大堂旁租借站" })} onTap={() => {}} />);
    // The whole name stays in the document; the shortening is left to the CSS class, so the class
    // is what the test can check.
    const name = screen.getByText(/國際金融中心/);
    expect(name).toHaveClass("order-row__ellipsis");
  });
});
