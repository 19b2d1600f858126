import { BaseViewModel } from "../../../base/base_view_model";

/** The rental order shown in the order details. */
export class OrderDetailsViewModel extends BaseViewModel {}
