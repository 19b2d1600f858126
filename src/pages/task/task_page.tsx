/*
 * Shows the task area: adverts, three tabs, a bar for waiting rewards and the selected tab's list
 * in one refreshable scroll, above a bar with the points and the store. TaskPage makes one
 * TabRefreshStates and gives the view model a way into it, so a load's result is first stored
 * under its tab and reaches the shared refresh controller only if that tab is selected. The lists,
 * counts and failure flags are read from the view model on each render. The tab index in TaskView
 * and the selected tab in TabRefreshStates have to change together, or the footer would describe a
 * different list from the one on screen.
 */
import { useMemo, useState } from "react";
import { BasePage } from "../../base/base_page";
import { LoadState } from "../../base/load_state";
import { useNotifier } from "../../base/use_notifier";
import { AdvertSliderShowWidget } from "../../components/advert_slider_show_widget";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { CustomRefresh, CustomRefreshController } from "../../components/custom_refresh";
import { CustomWidget } from "../../components/custom_widget";
import { DefaultPage } from "../../components/default_page";
import { FitText } from "../../components/fit_text";
import { TintedSvg } from "../../components/tinted_svg";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, w } from "../../style/screen_util";
import { TaskQueryTypeEnum, TaskQueryTypeExtension } from "../../values/enums/task_query_type_enum";
import { useAppProviders } from "../../view_model/app_providers";
import { TaskItemWidget } from "./components/task_item_widget";
import { RECEIVE_ALL, type TabRefreshState, TaskPageViewModel } from "./task_page_view_model";
import "./task_page.css";

/** One card with its top margin. */
export const TASK_ROW_HEIGHT = 130;

/**
 * A finished load keeps its data and last-page flag because select later works out the footer from
 * them; an error needs nothing more.
 */
type TabResult = { kind: "finish"; data: unknown; isLastPage: boolean } | { kind: "error" };

/**
 * The refresh component has one controller; each tab keeps its own last result, and the selected tab's is the
 * one the controller shows.
 */
class TabRefreshStates {
  readonly controller = new CustomRefreshController();
  /**
   * A tab has no entry until its first load ends, and select treats that as a plain, completed
   * footer.
   */
  private readonly results = new Map<TaskQueryTypeEnum, TabResult>();
  selected: TaskQueryTypeEnum = TaskQueryTypeEnum.all;

  /**
   * The returned object holds nothing but the tab it reports for, so the view model can ask for a
   * new one with each result.
   */
  stateOf(type: TaskQueryTypeEnum): TabRefreshState {
    return {
      loadFinish: (data, isLastPage) => this.record(type, { kind: "finish", data, isLastPage }),
      loadError: () => this.record(type, { kind: "error" }),
    };
  }

  select(type: TaskQueryTypeEnum): void {
    this.selected = type;
    // Only the footer follows the tab: the pull header belongs to the pull under way.
    const result = this.results.get(type);
    const refresh = this.controller.refreshController;
    // The error case comes before the data is looked at, since only a finished result has any. A
    // result of 11 tasks with isLastPage true shows the no-more-data footer, and so does an empty
    // list or data that is not an array; 11 tasks with more to come shows the completed one.
    if (!result) refresh.loadComplete();
    else if (result.kind === "error") refresh.loadFailed();
    else if (!Array.isArray(result.data) || result.data.length === 0 || result.isLastPage) refresh.loadNoData();
    else refresh.loadComplete();
  }

  private record(type: TaskQueryTypeEnum, result: TabResult): void {
    // Stored before the check on the selected tab, so that the outcome of a hidden tab is not lost
    // and select can show it later.
    this.results.set(type, result);
    // The three tabs load side by side. Without this return, a failure in a hidden tab would
    // appear on the list the user is looking at, and could end a pull that belongs to it.
    if (type !== this.selected) return;
    if (result.kind === "error") this.controller.loadError();
    else this.controller.loadFinish(result.data, result.isLastPage);
  }
}

function showReceiveAllResult(lines: readonly string[]): void {
  // The dialog is not dismissible, so closing it is left to CloseButton.
  CustomMiddleSheet.showCommonQuestionDialog({
    title: tr("獎勵全部領取成功"),
    isDismissible: false,
    centraWidgets: lines.map((line) => (
      <p key={line} className="task-page__reward-line">
        {line}
      </p>
    )),
    bottomWidget: <CloseButton />,
  });
}

/**
 * A component of its own because useNavigator is a hook, and showReceiveAllResult is a plain
 * function called from a request's callback, where hooks cannot run.
 */
function CloseButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="kit-raised-button kit-stadium task-page__dialog-button"
      style={{ width: w(120), height: h(45) }}
      onClick={() => navigator?.pop()}
    >
      {tr("確定")}
    </button>
  );
}

/**
 * The position matters: the index of the tapped entry is turned into a query type by
 * TaskQueryTypeExtension.parse, so the order here must match that mapping. Titles are kept
 * untranslated and go through tr on each render.
 */
const TABS = [
  { type: TaskQueryTypeEnum.all, title: "全部" },
  { type: TaskQueryTypeEnum.canParticipate, title: "可加入" },
  { type: TaskQueryTypeEnum.onGoing, title: "進行中" },
] as const;

function TaskView({ vm, states }: { vm: TaskPageViewModel; states: TabRefreshStates }) {
  useNotifier(vm);
  // The waiting rewards and the points belong to the app-wide user info, not to this page's view
  // model, so the view needs this second subscription.
  const user = useNotifier(useAppProviders().userInfoViewModel);
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const selected = TaskQueryTypeExtension.parse(index) ?? TaskQueryTypeEnum.all;
  const tasks = vm.taskList(selected);
  // Without a window, or with a reported width of 0, the width falls back to 375; wide windows are
  // capped at 480.
  const screen = typeof window === "undefined" ? 375 : Math.min(window.innerWidth || 375, 480);
  // Keeps the slider at 363 to 227 after taking off a margin that grows with the screen. At 375
  // wide that is (375 - 12) * 227 / 363 = 227; at the cap of 480 it is 290.56.
  const sliderHeight = ((screen - (screen / 375) * 12) * 227) / 363;
  const pending = user.unReceiveCount;
  const points = toNumber(user.userInfo?.integral) ?? 0;
  // Gives undefined for the tab of all tasks, whose label carries no count, and also for the other
  // two until an answer has brought their counts; their labels then show 0.
  const countOf = (type: TaskQueryTypeEnum) =>
    type === TaskQueryTypeEnum.canParticipate
      ? vm.joinableCount
      : type === TaskQueryTypeEnum.onGoing
        ? vm.onGoingCount
        : undefined;
  // Moves the rendered tab and the refresh footer in one step. Nothing is loaded here, because
  // initData has already started a load for each tab.
  const choose = (i: number) => {
    setIndex(i);
    states.select(TaskQueryTypeExtension.parse(i) ?? TaskQueryTypeEnum.all);
  };

  // A failed first page replaces the list alone; adverts, tabs and the rewards bar stay, and its
  // retry reloads all tabs and the adverts. Otherwise the list gets a fixed height from its row
  // count, so 11 tasks take 11 * 130 = 1430 and each card has to keep to TASK_ROW_HEIGHT.
  const content = (
    <div className="task-page__content">
      <div style={{ height: 4 }} />
      <div style={{ padding: "0 8px" }}>
        <AdvertSliderShowWidget height={sliderHeight} adverts={vm.adverts} />
      </div>
      <div style={{ height: 4 }} />
      <div className="task-page__tabs" role="tablist">
        {TABS.map(({ type, title }, i) => {
          const count = countOf(type);
          const label = type === TaskQueryTypeEnum.all ? tr(title) : `${tr(title)}(${count ?? 0})`;
          return (
            <button
              key={type.name}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`task-page__tab${i === index ? " task-page__tab--selected" : ""}`}
              onClick={() => choose(i)}
            >
              {label}
            </button>
          );
        })}
      </div>
      {pending !== 0 ? (
        <div className="task-page__pending">
          <TintedSvg src="assets/images/ic_cup.svg" width={24} height={24} color="var(--color-on-surface)" />
          <span className="task-page__pending-text">{`${tr("待領取獎勵的任務")}（${pending}）`}</span>
          <button
            type="button"
            className="task-page__receive-all"
            disabled={vm.isInFlight(RECEIVE_ALL)}
            onClick={() => void vm.collectAll()}
          >
            {tr("全部領取")}
          </button>
        </div>
      ) : null}
      {vm.loadFailed(selected) ? (
        <div role="tabpanel">
          <DefaultPage
            loadState={LoadState.FAIL}
            showAppBar={false}
            showBackHome={false}
            retry={() => vm._onRefreshAll()}
          />
        </div>
      ) : (
        <div className="task-page__list" role="tabpanel" style={{ height: tasks.length * TASK_ROW_HEIGHT }}>
          {tasks.map((item) => (
            <TaskItemWidget key={String(item.id)} item={item} />
          ))}
        </div>
      )}
    </div>
  );

  // The refresh callbacks take the selected tab from the current render, so a pull or a load-more
  // acts on the list being shown.
  return (
    <div className="task-page">
      <div className="task-page__scroll">
        <CustomRefresh
          controller={states.controller}
          child={content}
          onRefresh={() => void vm.onReresh(selected)}
          onLoad={() => void vm.onLoadMore(selected)}
          testId="task-list"
        />
      </div>
      <div className="task-page__bottom">
        <button type="button" className="task-page__points" onClick={() => void navigator?.pushNamed("/points_record")}>
          <img src="assets/images/ic_star.svg" width={22} height={22} alt="" />
          <span className="task-page__points-value" data-testid="task-points">
            {points}
          </span>
          <span className="task-page__points-unit">{tr("積分")}</span>
        </button>
        <button type="button" className="task-page__store" onClick={() => void navigator?.pushNamed("/points_store")}>
          <img src="assets/images/ic_tasks_point.svg" width={18} height={18} alt="" />
          <FitText className="task-page__store-text" text={tr("積分商店")} min={10} max={14} maxLines={1} />
        </button>
      </div>
    </div>
  );
}

export function TaskPage() {
  // Kept for the life of the page: a new object on each render would lose the stored results, and
  // its controller would no longer be the one the view model's results reach.
  const states = useMemo(() => new TabRefreshStates(), []);
  return (
    <CustomWidget showAppBar title={tr("任務專區")}>
      <BasePage
        create={() => new TaskPageViewModel({ refreshState: (type) => states.stateOf(type), showReceiveAllResult })}
        buildContent={(vm) => <TaskView vm={vm} states={states} />}
      />
    </CustomWidget>
  );
}
