import { tr } from "../../../language/lang";
import { OrderUsingStatusEnum } from "../../../values/enums/order_using_status_enum";

/** The pink of an unpaid order's dot and button, and of a paused order's label. */
export const ORDER_PINK = "#FF5080";
export const ORDER_PINK_GRADIENT = "linear-gradient(to right, #FF5080, #FF7AAC)";
export const ORDER_GREEN = "#77DEA7";

/** How an order's state is drawn in its rows: the label, its colour, the dot and the "詳情" button. */
export interface OrderStatusLook {
  /** Translated; "--" for a code that names no state. */
  readonly label: string;
  readonly tone: "primary" | "pink" | "normal";
  readonly dot: boolean;
  readonly button: "green" | "pink";
}

export function orderStatusLook(code: unknown): OrderStatusLook {
  const status = OrderUsingStatusEnum.parse(code);
  return {
    label: status ? tr(status.labelI18n) : "--",
    tone:
      status === OrderUsingStatusEnum.ongoing ? "primary" : status === OrderUsingStatusEnum.freeze ? "pink" : "normal",
    dot: status === OrderUsingStatusEnum.notPaid,
    button: status === OrderUsingStatusEnum.notPaid ? "pink" : "green",
  };
}

/** The label's colour, given the row's normal text colour. */
export function toneColor(look: OrderStatusLook, normal: string): string {
  if (look.tone === "primary") return "var(--color-primary)";
  if (look.tone === "pink") return ORDER_PINK;
  return normal;
}
