/*
 * Puts a page under the showcase path that shows, by its arguments, an order list over a paging
 * repository, an order list driven by a view model, or a set of filter pickers. The arguments come
 * from the route settings or, when the app starts on the path, from the address hash; that
 * start-up step runs as the module loads. Both lists draw the same row and read the service
 * through one request function, so they agree on which page failed and which is the last. Made-up
 * orders feed just the repository list: the custom list asks the service whatever the source says.
 */
import { useEffect, useState } from "react";
import { WalletApi } from "../apis/wallet_api";
import { ChangeNotifier } from "../base/change_notifier";
import type { PageResult } from "../base/paging_repository";
import { PagingRepository } from "../base/paging_repository";
import { useNotifier } from "../base/use_notifier";
import { AppRefresh, AppRefreshContentType } from "../components/app_refresh";
import { CommonDatePicker } from "../components/common_date_picker";
import { CustomMiddleSheet } from "../components/custom_middle_sheet/custom_middle_sheet";
import { CustomRefresh, CustomRefreshController } from "../components/custom_refresh";
import { CustomWidget } from "../components/custom_widget";
import {
  type PeriodPickerArguments,
  periodPickerQuery,
  periodPickerTable,
  showPeriodPicker,
} from "../components/period_picker_widget";
import { WindowedList } from "../components/windowed_list";
import { tr } from "../language/lang";
import { OrderListDataList } from "../models/order_list_entity";
import { withAnyRoutes } from "../platform/navigator/route_map";
import type { RouteTable } from "../router/router_manager";
import { DateUtil } from "../utils/date_util";
import { OrderUsingStatusEnum } from "../values/enums/order_using_status_enum";
import { benchRoutes, withRootNavigator } from "./bench";

/** The paged-list showcase of test builds: the browser test and the list benchmark open it. */
const SHOWCASE = "/__lists";

export interface ListShowcaseArgs {
  /** `orders`: the signed-in user's orders from the service; `local`: `total` made-up orders, at once. */
  source: "orders" | "local";
  /** `app`: the paged list over a repository; `custom`: the list driven by its view model; `filters`: the pickers. */
  kind: "app" | "custom" | "filters";
  /**
   * Has an effect just for `local` orders in the `app` list.
   */
  total: number;
}

/** Reads one page of the user's orders: a refused answer is a failure, not an empty last page. */
async function requestOrderPage(pageNum: number, pageSize: number): Promise<PageResult<OrderListDataList> | undefined> {
  const answer = await WalletApi.getUserRentboxOrderPage({ pageNum, pageSize, status: [] });
  if (!answer.success) return undefined;
  const items = answer.record.data?.list ?? [];
  // A short page still counts as having more, so the end is found by one extra request that comes
  // back empty. With 25 orders and pages of 20, page 2 brings 5 and says more, and page 3 is empty
  // and ends the list.
  return { items, more: items.length > 0 };
}

class ShowcaseOrderRepository extends PagingRepository<OrderListDataList> {
  protected requestPage(pageNum: number, pageSize: number) {
    return requestOrderPage(pageNum, pageSize);
  }
}

class LocalOrderRepository extends PagingRepository<OrderListDataList> {
  constructor(private readonly total: number) {
    super();
  }
  protected async requestPage(pageNum: number, pageSize: number): Promise<PageResult<OrderListDataList>> {
    // Pages count from 1: with a total of 45, page 3 of 20 starts at offset 40 and gets min(20, 5)
    // = 5 orders. Page 4 starts at 60, where 45 - 60 is negative, and the clamp to 0 makes it the
    // empty last page.
    const from = (pageNum - 1) * pageSize;
    // Each field follows from the absolute offset, so a refresh brings the same orders again and
    // ids stay unique across pages. Offset 30 gives id 31, status 3, day 1 + 30 % 28 = 3 and a fee
    // of 30.5.
    const items = Array.from(
      { length: Math.max(0, Math.min(pageSize, this.total - from)) },
      (_, i) =>
        new OrderListDataList({
          id: String(from + i + 1),
          usingStatus: (from + i) % 9,
          createTime: `2026-06-${String(1 + ((from + i) % 28)).padStart(2, "0")} 10:00:00`,
          siteName: `Station ${from + i + 1}`,
          usingSecound: `${(from + i) % 5}小時${(from + i) % 60}分鐘`,
          payFee: `${((from + i) % 40) + 0.5}`,
          pay: true,
        }),
    );
    return { items, more: items.length > 0 };
  }
}

function OrderRow({ order, index }: { order: OrderListDataList; index: number }) {
  const status = OrderUsingStatusEnum.parse(order.usingStatus);
  // The `$` before the fee is plain JSX text, a currency sign and not a template placeholder: a
  // fee of 3.5 shows as $3.5.
  return (
    <div
      className="list-showcase__row"
      data-testid="order-row"
      style={{
        display: "flex",
        justifyContent: "space-between",
        padding: "14px 20px",
        borderBottom: "1px solid var(--color-outlined-border)",
        background: "var(--color-card, var(--color-surface))",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <strong>
          {index + 1}. {status ? tr(status.labelI18n) : "--"}
        </strong>
        <span>{order.createTime ?? "No"}</span>
        <span>{order.siteName ?? "No"}</span>
        <span>{order.usingSecound ?? "NO"}</span>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 8 }}>
        <span style={{ fontSize: 20 }}>${order.payFee ?? "No"}</span>
        <button type="button" className="kit-outlined-button" style={{ height: 28, borderRadius: 14 }}>
          {tr("詳情")}
        </button>
      </div>
    </div>
  );
}

function AppListShowcase({ source, total }: ListShowcaseArgs) {
  // Built once in the state initialiser, so `AppRefresh` gets the same repository on each render.
  // A later change of `source` or `total` does not reach a list that is already mounted.
  const [repository] = useState(() =>
    source === "local" ? new LocalOrderRepository(total) : new ShowcaseOrderRepository(),
  );
  return (
    <AppRefresh
      testId="app-refresh"
      contentType={AppRefreshContentType.list}
      sourceList={repository}
      onRefresh={() => repository.refresh(false)}
      itemBuilder={(order, index) => <OrderRow order={order} index={index} />}
      itemKey={(order, index) => order.id ?? index}
      estimatedItemExtent={110}
    />
  );
}

/** A view model as the pages that drive `CustomRefresh` keep one: the page number and the items so far. */
class ShowcaseCustomViewModel {
  readonly controller = new CustomRefreshController();
  items: OrderListDataList[] = [];
  /**
   * The next page to ask for. It moves on after a successful load only, so a failed page is asked
   * for again.
   */
  private pageNum = 1;
  private loading = false;
  /**
   * The mounted component puts its re-render here; the empty default lets a load end quietly when
   * nobody listens.
   */
  onChange: () => void = () => undefined;

  async load(first: boolean): Promise<void> {
    // A call during a running request is dropped, not queued, so the same page cannot be appended
    // twice.
    if (this.loading) return;
    this.loading = true;
    // A refresh leaves the field alone until it succeeds: if it fails while the next page is 4,
    // the next load still asks for page 4.
    const pageNum = first ? 1 : this.pageNum;
    let page: PageResult<OrderListDataList> | undefined;
    try {
      page = await requestOrderPage(pageNum, 20);
    } catch {
      // A thrown request ends like a refused one, and `loading` is still cleared below; otherwise
      // no later load could start.
      page = undefined;
    }
    this.loading = false;
    // On failure the items and the page number stay as they were, and just the controller hears of
    // it.
    if (!page) {
      this.controller.loadError();
      return;
    }
    // A first load replaces the list, a later one appends. After 20 orders and then 5, `items`
    // holds 25 and `pageNum` is 3; an empty page 3 adds nothing and reports the end to the
    // controller.
    this.items = first ? [...page.items] : [...this.items, ...page.items];
    this.pageNum = pageNum + 1;
    this.controller.loadFinish(this.items, !page.more);
    this.onChange();
  }
}

function CustomListShowcase() {
  const [vm] = useState(() => new ShowcaseCustomViewModel());
  // The view model is not React state, so this counter, whose value is not read, is raised to
  // force a render that picks up `vm.items`.
  const [, setVersion] = useState(0);
  // Unmounting does not cancel a running request; it only takes the handler away. If React runs
  // the effect twice, the second load is dropped while the first is in flight, and the first one's
  // result reaches the new handler.
  useEffect(() => {
    vm.onChange = () => setVersion((v) => v + 1);
    void vm.load(true);
    return () => {
      vm.onChange = () => undefined;
    };
  }, [vm]);
  return (
    <CustomRefresh
      testId="custom-refresh"
      controller={vm.controller}
      showStateViews
      onRefresh={() => void vm.load(true)}
      onLoad={() => void vm.load(false)}
      child={
        <WindowedList
          items={vm.items}
          itemKey={(order, index) => order.id ?? index}
          itemBuilder={(order, index) => <OrderRow order={order} index={index} />}
          estimatedExtent={110}
        />
      }
    />
  );
}

/**
 * Keeps a draft that is toggled code by code and an applied list that `finish` copies from it, so
 * the result on the page changes on confirmation and not on each tap.
 */
class ShowcaseStatusFilter extends ChangeNotifier {
  currentStatus: number[] = [];
  applied: number[] = [];
  addCurrentIndex(code: number) {
    // A code already present is taken out, another is added at the end: [1, 3] with 3 becomes [1],
    // with 5 it becomes [1, 3, 5].
    this.currentStatus = this.currentStatus.includes(code)
      ? this.currentStatus.filter((c) => c !== code)
      : [...this.currentStatus, code];
    this.notifyListeners();
  }
  /**
   * Clears the draft alone; `applied` keeps its codes until `finish` runs.
   */
  reset() {
    this.currentStatus = [];
    this.notifyListeners();
  }
  finish() {
    this.applied = [...this.currentStatus];
    this.notifyListeners();
  }
}

/**
 * The index has a draft and a confirmed value, both starting at -1, which matches no entry of the
 * table. The two dates have no draft: a setter changes them at once.
 */
class ShowcasePeriodFilter extends ChangeNotifier {
  periodOptions = periodPickerTable;
  currentTemp = -1;
  current = -1;
  startDate: Date | undefined;
  endDate: Date | undefined;
  setCurrentTemp(index: number) {
    this.currentTemp = index;
    this.notifyListeners();
  }
  setStartTime(date: Date) {
    this.startDate = date;
    this.notifyListeners();
  }
  setEndTime(date: Date) {
    this.endDate = date;
    this.notifyListeners();
  }
  /**
   * `current` keeps the last confirmed index until `finish` copies the cleared draft over it.
   */
  reset() {
    this.currentTemp = -1;
    this.startDate = undefined;
    this.endDate = undefined;
    this.notifyListeners();
  }
  finish() {
    this.current = this.currentTemp;
    this.notifyListeners();
  }
}

function FiltersShowcase() {
  const [status] = useState(() => new ShowcaseStatusFilter());
  const [period] = useState(() => new ShowcasePeriodFilter());
  const [picked, setPicked] = useState<PeriodPickerArguments | undefined>();
  const [birthday, setBirthday] = useState("");
  // The filters change outside React state; without these subscriptions the result below would not
  // be redrawn.
  useNotifier(status);
  useNotifier(period);
  // A period picker that closes without a result keeps the former pick. Months count from 0 in
  // `Date`, so the date picker starts at 31 January 2000, while `birthday` stays empty until a
  // date is reported.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
      <button
        type="button"
        className="kit-outlined-button"
        onClick={() => CustomMiddleSheet.showOrderListFilterDialog(status)}
      >
        status filter
      </button>
      <button
        type="button"
        className="kit-outlined-button"
        onClick={() => CustomMiddleSheet.showSelectionPeriodPage(period)}
      >
        period filter
      </button>
      <button
        type="button"
        className="kit-outlined-button"
        onClick={() => void showPeriodPicker(picked).then((r) => r && setPicked(r))}
      >
        period picker
      </button>
      <output data-testid="filters-result">
        {JSON.stringify({
          status: status.applied,
          period: period.current,
          picker: periodPickerQuery(picked),
          birthday,
        })}
      </output>
      <CommonDatePicker
        initialDate={new Date(2000, 0, 31)}
        onDateChanged={(d) => setBirthday(DateUtil.formatDate(d, "yyyy-MM-dd"))}
      />
    </div>
  );
}

function ListShowcasePage(args: ListShowcaseArgs) {
  const body =
    args.kind === "custom" ? (
      <CustomListShowcase />
    ) : args.kind === "filters" ? (
      <FiltersShowcase />
    ) : (
      <AppListShowcase {...args} />
    );
  return (
    <CustomWidget showAppBar title="Lists">
      {body}
    </CustomWidget>
  );
}

/** "#/__lists?source=local&total=1000&kind=app" → the page's arguments. */
export function listShowcaseArgs(hash: string): ListShowcaseArgs {
  const query = new URLSearchParams(hash.split("?")[1] ?? "");
  // A missing total means 1000, and so does text that is no finite number, such as `abc`. An empty
  // `total=` becomes 0, which gives an empty local list, as a negative number does.
  const total = Number(query.get("total") ?? "1000");
  return {
    source: query.get("source") === "local" ? "local" : "orders",
    kind: query.get("kind") === "custom" ? "custom" : query.get("kind") === "filters" ? "filters" : "app",
    total: Number.isFinite(total) ? total : 1000,
  };
}

/**
 * A route opened without arguments gets the defaults of an empty hash: service orders in the `app`
 * list.
 */
export const listShowcaseRoutes: RouteTable = benchRoutes(SHOWCASE, (settings) => (
  <ListShowcasePage {...((settings.arguments as ListShowcaseArgs | undefined) ?? listShowcaseArgs(""))} />
));

/** Opening the app at "#/__lists…" replaces the start-up page with the showcase once the root navigator exists. */
function openShowcaseWhenAsked(): void {
  // The `window` test lets the module load where there is no browser.
  if (typeof window === "undefined" || !window.location.hash.startsWith(`#${SHOWCASE}`)) return;
  // Read before the wait for the navigator, so a later change of the hash does not alter the
  // arguments.
  const args = listShowcaseArgs(window.location.hash);
  withRootNavigator(
    (navigator) => void withAnyRoutes(navigator).pushNamedAndRemoveUntil(SHOWCASE, () => false, { arguments: args }),
  );
}

if (import.meta.env.VITE_KIT_SHOWCASE === "1") openShowcaseWhenAsked();
