import { TasksApi } from "../../../apis/tasks_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { linkRuleOf } from "../../../common/advert_opening";
import { AppPlugin } from "../../../common/app_plugin";
import type { Subscription } from "../../../common/event_bus";
import { TaskDetailRefreshEvent } from "../../../common/events/task_detail_refresh_event";
import { TaskRefreshEvent } from "../../../common/events/task_refresh_event";
import { toNumber } from "../../../generated/json";
import { tr } from "../../../language/lang";
import type { ReceiveTaskRewardData } from "../../../models/receive_task_reward_entity";
import type { TaskDataTaskListPageList } from "../../../models/task_entity";
import { TasksDetailData } from "../../../models/tasks_detail_entity";
import { platformServices } from "../../../platform/platform_services";
import { Loading } from "../../../utils/loading";
import { LogUtil } from "../../../utils/log_util";
import { AppContext } from "../../../values/app_context";
import { PrizeTypeEnum } from "../../../values/enums/prize_type_enum";
import { type TaskAction, taskActionOf } from "./task_action";

/** A reward tile: the prize kind's icon and its text. */
export interface RewardTile {
  kind: PrizeTypeEnum;
  text: string;
}

/** One of the details' notices. */
export interface TaskNotice {
  title?: string;
  message: string;
  /** Points; default the dialog's own. */
  messageFontSize?: number;
  tile?: RewardTile;
  /** Show "確定" (130 wide); absent: no button. */
  confirm?: boolean;
}

export interface NoticeHandle {
  close(): void;
}

/** The dialogs and sheets the details page opens for its view model. */
export interface TasksDetailPorts {
  /** Opens a notice that a tap outside does not close; `onConfirm` runs on its button. */
  showNotice(notice: TaskNotice, onConfirm?: () => void): NoticeHandle;
  /** The invitation-code card in the voucher-code sheet. */
  showInviteCodeSheet(): void;
}

/** The video page's answer when the user left before the last video ended. */
export const DROPOUT = "dropout";
export const JOINED_NOTICE_MS = 1200;
export const NOTICE_MS = 2000;

const HINTS = new Map<PrizeTypeEnum, string>([
  [PrizeTypeEnum.integral, "您可以在「任務專區」/「積分商店」頁面中使用積分"],
  [PrizeTypeEnum.innerCoupons, "您可以在「我的錢包」/「夸沃優惠券」頁面中查看..."],
  [PrizeTypeEnum.partnerCoupons, "您可以在「用戶優惠專區」/「已領取」頁面中查看及使用..."],
]);

function hintOf(kind: PrizeTypeEnum | undefined): string {
  const hint = kind ? HINTS.get(kind) : undefined;
  return hint ? tr(hint) : "";
}

/** A store package name, as the host's store channel takes it. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** One task's details, its action button and the outcomes of its actions. */
export class TasksDetailViewModel extends BaseViewModel {
  details = new TasksDetailData();
  /** The first details failed: the page shows the error page and its retry. */
  loadFailed = false;
  private subscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly notices = new Set<NoticeHandle>();

  constructor(
    readonly item: TaskDataTaskListPageList | undefined,
    private readonly ports: TasksDetailPorts,
  ) {
    super();
  }

  override initData(): void {
    void this.getTaskDetail();
    this.subscription ??= AppContext._getInstance().eventBus.on(TaskDetailRefreshEvent, () => this.refreshData());
    super.initData();
  }

  get action(): TaskAction {
    const d = this.details;
    return taskActionOf({
      state: d.state,
      type: d.type,
      progressCurrent: d.progressCurrent,
      progressTotal: d.progressTotal,
    });
  }

  getTaskDetail(): Promise<void> {
    const id = this.item?.id;
    return this.callApiFuture(
      (entity) => {
        const data = entity.data;
        // Details of another task than the one on screen change nothing.
        if (!data || this.isDisposed || (id !== undefined && String(data.id) !== String(id))) return;
        this.details = data;
        this.notifyListeners();
      },
      TasksApi.getTasksDetail({
        taskId: id ?? null,
        taskProgressId: this.item?.progressId ?? this.details.progressId ?? null,
      }),
      {
        serverErrorCallBack: (envelope) => this.failFirst(envelope.msg ?? ""),
        errorCallBack: () => this.failFirst(tr("請稍後重試")),
      },
    );
  }

  /** The error page's retry: the details asked for again. */
  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this.getTaskDetail();
  }

  /** Told; before any details came, the page has only its error page and retry to show. */
  private failFirst(message: string): void {
    Loading.toast(message);
    if (this.isDisposed || this.details.id) return;
    this.loadFailed = true;
    this.notifyListeners();
  }

  refreshData(): void {
    void this.getTaskDetail();
    AppContext._getInstance().eventBus.fire(new TaskRefreshEvent());
  }

  /** The button's action; nothing before the first details have come. */
  handleBottomAction(): void {
    if (!this.details.id) return;
    switch (this.action.kind) {
      case "join":
        void this._joinTask();
        return;
      case "receive":
        void this._receiveTaskReward();
        return;
      case "video":
        void this.openVideoTask();
        return;
      case "profile":
        void AppContext.navigatorKey.currentState?.pushNamed("/my_profile").then(() => {
          if (!this.isDisposed) this.refreshData();
        });
        return;
      case "download":
        void this.downloadApplication({ isDownload: true });
        return;
      case "jump":
        void this.downloadApplication({ isDownload: false });
        return;
      case "invite":
        this.ports.showInviteCodeSheet();
        return;
      case "none":
        return;
    }
  }

  private taskIdText(): string {
    return String(this.item?.id ?? this.details.id ?? "");
  }

  _joinTask(): Promise<void> {
    return this.sendOnce("join", () =>
      this.callApiFuture(() => {
        this.refreshData();
        const notice = this.notice({
          title: tr("已加入任務"),
          message: tr("您可以在「任務專區」/「進行中」頁面中查看..."),
        });
        this.after(JOINED_NOTICE_MS, () => notice.close());
      }, TasksApi.joinTask(this.taskIdText())),
    );
  }

  _receiveTaskReward(): Promise<void> {
    const progressId = this.item?.progressId ?? this.details.progressId ?? null;
    return this.sendOnce("receive", () =>
      this.callApiFuture(
        (entity) => {
          AppContext._getInstance().eventBus.fire(new TaskRefreshEvent());
          this._claimRewardsSucc(entity.data);
        },
        TasksApi.receiveTaskReward(this.taskIdText(), progressId),
      ),
    );
  }

  _claimRewardsSucc(data: ReceiveTaskRewardData | undefined): void {
    const random = PrizeTypeEnum.parse(this.details.rewardType) === PrizeTypeEnum.randomRewards;
    const closeAll = (notice: NoticeHandle) => {
      notice.close();
      this.closePage();
    };
    if (random && !data) {
      const notice = this.notice({
        title: tr("感謝你的參與!"),
        message: tr("很遺憾，這次您沒有抽中任何獎品，祝您下次好運!"),
        messageFontSize: 15,
      });
      this.after(NOTICE_MS, () => closeAll(notice));
      return;
    }
    let notice: NoticeHandle | undefined;
    const onConfirm = () => notice && closeAll(notice);
    if (random && data) {
      const kind = PrizeTypeEnum.parse(data.type);
      const text =
        kind === PrizeTypeEnum.integral ? `${toNumber(data.points) ?? 0} ${tr("積分")}` : (data.couponName ?? "");
      notice = this.notice(
        {
          title: tr("任務隨機獎勵領取成功!"),
          message: hintOf(kind),
          messageFontSize: 18,
          tile: kind ? { kind, text } : undefined,
          confirm: true,
        },
        onConfirm,
      );
      return;
    }
    const prizes = this.details.prizeList ?? [];
    const distinct = new Set(
      prizes.map((p) => JSON.stringify([p.prizeType, p.prizeName, p.prizeQty, p.couponName, p.winningRate])),
    );
    const single = distinct.size < 2;
    notice = this.notice(
      single
        ? {
            title: tr("任務獎勵領取成功!"),
            message: hintOf(PrizeTypeEnum.parse(prizes[0]?.prizeType)),
            messageFontSize: 18,
            confirm: true,
          }
        : { message: tr("任務獎勵領取成功!"), messageFontSize: 18, confirm: true },
      onConfirm,
    );
  }

  /** Opens the video task; a user who left early is told where the task will carry on. */
  async openVideoTask(): Promise<void> {
    const result = await AppContext.navigatorKey.currentState?.pushNamed("/videoPlayer", { arguments: this.details });
    if (result !== DROPOUT || this.isDisposed) return;
    // The video page has asked for fresh details already when the user left; once is enough.
    const notice = this.notice({ message: tr("已中途退出觀看，下次進行任務將由未完成觀看的廣告開始。") });
    this.after(NOTICE_MS, () => notice.close());
  }

  /**
   * Opens the task's app or page. Only the store's `market:` links, https pages and the service's pages leave the
   * app; a download task whose address is a store package name goes to its store page through the host. Anything
   * else is refused. The commit follows in every case, as the service counts the hand-off.
   */
  async downloadApplication({ isDownload = true }: { isDownload?: boolean } = {}): Promise<void> {
    const link = ((isDownload ? this.details.appUrl : this.details.jumpUrl) ?? "").trim();
    const launcher = platformServices.urlLauncher;
    const rule = linkRuleOf(link);
    const market = /^market:\/\//i.test(link);
    let opened = false;
    if (rule.kind !== "refused" || market) {
      const url = market ? link : rule.kind !== "refused" ? rule.url.href : link;
      if (await launcher.canOpen(url)) opened = await launcher.open(url);
    }
    if (!opened && isDownload) {
      if (link === "" || PACKAGE_NAME.test(link)) {
        LogUtil.d(`task store page: ${link || "(own)"}`);
        await AppPlugin.openPlay({ packageName: link || undefined }).catch((e: unknown) =>
          LogUtil.d(`openPlay failed: ${String(e)}`),
        );
      } else if (rule.kind === "refused" && !market) {
        LogUtil.d(`task link refused: ${link}`);
      }
    } else if (!opened) {
      LogUtil.d(`task link not opened: ${link}`);
    }
    await this._commitTask();
  }

  _commitTask(): Promise<void> {
    const id = this.details.id;
    if (!id) return Promise.resolve();
    return this.sendOnce("commit", () =>
      this.callApiFuture(() => {
        if (!this.isDisposed) this.refreshData();
      }, TasksApi.commitTask(id)),
    );
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // A notice timed to close with its page goes with it.
    for (const n of [...this.notices]) n.close();
    super.dispose();
  }

  private notice(notice: TaskNotice, onConfirm?: () => void): NoticeHandle {
    const shown = this.ports.showNotice(notice, onConfirm);
    const handle: NoticeHandle = {
      close: () => {
        this.notices.delete(handle);
        shown.close();
      },
    };
    this.notices.add(handle);
    return handle;
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private closePage(): void {
    AppContext.navigatorKey.currentState?.pop();
  }
}
