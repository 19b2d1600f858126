import { AdsApi } from "../../apis/ads_api";
import { getTaskListPage, TasksApi } from "../../apis/tasks_api";
import { BaseViewModel } from "../../base/base_view_model";
import type { Subscription } from "../../common/event_bus";
import { TaskRefreshEvent } from "../../common/events/task_refresh_event";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { AdvertData } from "../../models/advert_entity";
import type { TaskDataTaskListPageList } from "../../models/task_entity";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { AdvertType } from "../../values/enums/advert_type";
import { TaskQueryTypeEnum } from "../../values/enums/task_query_type_enum";
import { appProviders } from "../../view_model/app_providers";

/** A tab list's pull-to-refresh and load-more state, as the page's refresh component shows it. */
export interface TabRefreshState {
  loadFinish(data: unknown, isLastPage: boolean): void;
  loadError(): void;
}

/** What the task page gives its view model: the tabs' refresh states and the dialog of receiving every reward. */
export interface TaskPagePorts {
  refreshState(type: TaskQueryTypeEnum): TabRefreshState;
  /** "獎勵全部領取成功" with one line per reward received. */
  showReceiveAllResult(lines: readonly string[]): void;
}

/** One tab's list: its tasks, the last page loaded and its own pull and load-more state. */
class TaskTab {
  list: readonly TaskDataTaskListPageList[] = [];
  /** The page last loaded; a failed load-more leaves it, so that the same page is asked for again. */
  pageNum = 1;
  /** The first page failed: nothing to show but the error page and its retry. */
  failed = false;
  /** Grows with every reload, so that a reply to an older one is dropped. */
  generation = 0;
}

export const RECEIVE_ALL = "receiveAll";

/** The task page: three paged lists, their counts, the task-area adverts, and receiving every reward. */
export class TaskPageViewModel extends BaseViewModel {
  joinableCount: number | undefined;
  onGoingCount: number | undefined;
  adverts: readonly AdvertData[] | undefined;
  private readonly tabs = new Map<TaskQueryTypeEnum, TaskTab>(TaskQueryTypeEnum.values.map((t) => [t, new TaskTab()]));
  private subscription: Subscription | undefined;

  constructor(private readonly ports: TaskPagePorts) {
    super();
  }

  override initData(): void {
    this._onRefreshAll();
    const user = appProviders().userInfoViewModel;
    void user.getUserInfo();
    this.subscription ??= AppContext._getInstance().eventBus.on(TaskRefreshEvent, () => {
      this._onRefreshAll();
      void user.getUserInfo();
      void user.getHomeTaskInfo();
    });
    super.initData();
  }

  taskList(type: TaskQueryTypeEnum): readonly TaskDataTaskListPageList[] {
    return this.tab(type).list;
  }

  /** Whether the list of `type` has only its error page to show. */
  loadFailed(type: TaskQueryTypeEnum): boolean {
    return this.tab(type).failed;
  }

  /** Reloads the list of `type` from page 1. */
  onReresh(type: TaskQueryTypeEnum): Promise<void> {
    const tab = this.tab(type);
    tab.generation++;
    return this.getTask(1, type);
  }

  /** Asks for the page after the last one loaded. */
  onLoadMore(type: TaskQueryTypeEnum): Promise<void> {
    return this.getTask(this.tab(type).pageNum + 1, type);
  }

  getTask(pageNum: number, type: TaskQueryTypeEnum): Promise<void> {
    const tab = this.tab(type);
    const generation = tab.generation;
    const stale = () => this.isDisposed || generation !== tab.generation;
    const failed = () => {
      if (stale()) return;
      this.ports.refreshState(type).loadError();
      if (pageNum === 1) tab.failed = true;
      this.notifyListeners();
    };
    return this.callApiFuture(
      (entity) => {
        if (stale()) return;
        const data = entity.data;
        this.joinableCount = toNumber(data?.canParticipateQty);
        this.onGoingCount = toNumber(data?.ongoingTasksQty);
        if (entity.success) {
          const page = data?.taskListPage;
          const rows = page?.list ?? [];
          tab.list = pageNum === 1 ? rows : [...tab.list, ...rows];
          tab.pageNum = pageNum;
          tab.failed = false;
          this.ports.refreshState(type).loadFinish(tab.list, page?.hasNextPage === false);
        }
        this.notifyListeners();
      },
      getTaskListPage(pageNum, type),
      {
        serverErrorCallBack: (envelope) => {
          failed();
          this.toast(envelope.msg);
        },
        errorCallBack: () => {
          failed();
          this.toast(undefined);
        },
      },
    );
  }

  _onRefreshAll(): void {
    void this.getHomeBannerAds();
    for (const type of TaskQueryTypeEnum.values) void this.onReresh(type);
  }

  getHomeBannerAds(): Promise<void> {
    return this.callApiFuture(
      (entity) => {
        this.adverts = entity.data;
        this.notifyListeners();
      },
      AdsApi.getHomePopupAds({ position: AdvertType.taskArea.code }),
      // A failed advert request leaves the slider as it was, without a word.
      { serverErrorCallBack: () => {}, errorCallBack: () => {} },
    );
  }

  /** Receives every waiting reward; a second tap while the request runs sends nothing. */
  collectAll(): Promise<void> {
    return this.sendOnce(RECEIVE_ALL, () =>
      this.callApiFuture((entity) => {
        const user = appProviders().userInfoViewModel;
        void user.getHomeTaskInfo();
        void user.getUserInfo();
        this._onRefreshAll();
        this.ports.showReceiveAllResult((entity.data ?? []).map((text) => `• ${text}`));
      }, TasksApi.receiveAllTaskReward()),
    );
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }

  private tab(type: TaskQueryTypeEnum): TaskTab {
    return this.tabs.get(type) as TaskTab;
  }

  /** The shared toast of a failed request: the server's message, or "請稍後重試" for a transport failure. */
  private toast(message: string | null | undefined): void {
    Loading.dismiss();
    Loading.toast(message === undefined ? tr("請稍後重試") : (message ?? ""));
  }
}
