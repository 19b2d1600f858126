import { ChangeNotifier } from "../../../base/change_notifier";
import type { Subscription } from "../../../common/event_bus";
import { OrderRefreshEvent } from "../../../common/events/order_refresh_event";
import { AppContext } from "../../../values/app_context";
import { OrderListRepository } from "./order_list_repository";

/**
 * The order list's filter and its paging. The filter dialog edits a working copy of the applied states, so a
 * dialog dismissed without "完成" changes nothing.
 */
export class OrderListsViewModel extends ChangeNotifier {
  readonly orderListRepository = new OrderListRepository();
  /** The selection being edited in the filter dialog. */
  currentStatus: number[] = [];
  /** The selection the list is loaded with. */
  appliedStatus: number[] = [];
  selectedOrderId = "";
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.subscription = AppContext._getInstance().eventBus.on(OrderRefreshEvent, () => this.doSearch());
  }

  /** Reloads from page 1 with the applied states. */
  doSearch(): boolean {
    this.orderListRepository.status = [...this.appliedStatus];
    void this.orderListRepository.refresh(true);
    this.notifyListeners();
    return true;
  }

  /** Before the dialog opens: the working selection starts as a copy of the applied one. */
  reverseCurrent(): void {
    this.currentStatus = [...this.appliedStatus];
  }

  addCurrentIndex(code: number): void {
    this.currentStatus = this.currentStatus.includes(code)
      ? this.currentStatus.filter((c) => c !== code)
      : [...this.currentStatus, code];
    this.notifyListeners();
  }

  reset(): void {
    this.currentStatus = [];
    this.notifyListeners();
  }

  finish(): void {
    this.appliedStatus = [...this.currentStatus];
    this.doSearch();
  }

  override dispose(): void {
    this.subscription.cancel();
    this.orderListRepository.dispose();
    super.dispose();
  }
}
