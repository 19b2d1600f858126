/*
 * Draws the details of one task: its progress ring, rewards, two folding texts and the action
 * button at the bottom. The page component creates the view model and gives it two callbacks, one
 * for notices and one for the invite code sheet, so the view model opens them without knowing the
 * components. The inner view reads the details and the current action from the view model on each
 * render, and a tap goes back to it through a throttle. A failed load replaces the whole content
 * with a retry page.
 */
import { useMemo } from "react";
import { BasePage } from "../../../base/base_page";
import { LoadState } from "../../../base/load_state";
import { useNotifier } from "../../../base/use_notifier";
import { CircleProgressView } from "../../../components/circle_progress/circle_progress_view";
import { CommonMultiState, CommonMultiStateButton } from "../../../components/common_multi_state_button";
import { CustomModalBottomSheet } from "../../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomWidget } from "../../../components/custom_widget";
import { DefaultPage } from "../../../components/default_page";
import { ExpansionTileWidget } from "../../../components/expansion_tile/expansion_tile_widget";
import { PageStorage } from "../../../components/expansion_tile/page_storage";
import { SafeHtml } from "../../../components/safe_html/safe_html";
import { toNumber } from "../../../generated/json";
import { tr } from "../../../language/lang";
import type { TaskDataTaskListPageList } from "../../../models/task_entity";
import type { TasksDetailData, TasksDetailDataPrizeList } from "../../../models/tasks_detail_entity";
import { h, sp, w } from "../../../style/screen_util";
import { useBrightness } from "../../../style/theme_brightness";
import { throttleWithTimeout } from "../../../utils/function_ext";
import { PrizeTypeEnum } from "../../../values/enums/prize_type_enum";
import { InviteCodeCard } from "./invite_code_card";
import { taskProgress } from "./task_action";
import { showTaskNotice } from "./task_notice_dialog";
import { RandomRewardsWidget, TasksDetailRewardsWidget } from "./tasks_detail_rewards_widget";
import { TasksDetailViewModel } from "./tasks_detail_view_model";
import "./tasks_detail.css";

/** The ring's percentage; a total below 1 counts as 1, so an empty task never divides by zero. */
export function progressPercent(details: Pick<TasksDetailData, "progressCurrent" | "progressTotal">): number {
  // Absent or unreadable texts become 0 watched and 1 in total before the division.
  const { watched, total } = taskProgress(details.progressCurrent, details.progressTotal);
  // The outer limits keep the ring within 0 to 100: 3 of 2 would give 150 and becomes 100, while
  // -1 of 4 would give -25 and becomes 0.
  return Math.min(100, Math.max(0, (watched / Math.max(1, total)) * 100));
}

/**
 * The text beside a prize's icon. Points are written from their quantity, so 50 becomes "50 積分"
 * and a missing quantity becomes 0.
 */
function prizeText(prize: TasksDetailDataPrizeList): string {
  if (PrizeTypeEnum.parse(prize.prizeType) === PrizeTypeEnum.integral) {
    return `${toNumber(prize.prizeQty) ?? 0} ${tr("積分")}`;
  }
  // Other kinds carry their text in the coupon name, which may be absent.
  return prize.couponName ?? "";
}

/**
 * Handed to the view model as a port, which runs it when the user taps the button of an invite
 * task.
 */
function showInviteCodeSheet(): void {
  CustomModalBottomSheet.showVoucherCodeDialog(null, { card: <InviteCodeCard /> });
}

function TasksDetailView({ vm }: { vm: TasksDetailViewModel }) {
  // Ties the view to the view model's notifications; the values below are read from it afresh on
  // each render and not kept in local state.
  useNotifier(vm);
  const dark = useBrightness() === "dark";
  const d = vm.details;
  // The same parsing as in `progressPercent`, but without its limits: "5" of "3" reads 5/3 while
  // the ring stays at 100.
  const { watched, total } = taskProgress(d.progressCurrent, d.progressTotal);
  // A random reward shows one general tile and then a row with the chance of each possible prize.
  // Other rewards show one tile per prize.
  const random = PrizeTypeEnum.parse(d.rewardType) === PrizeTypeEnum.randomRewards;
  // Drops prizes whose kind the app does not know. The casts to `PrizeTypeEnum` further down rely
  // on this filter, since `parse` gives undefined for such a kind and the tiles read the icon from
  // it.
  const prizes = (d.prizeList ?? []).filter((p) => PrizeTypeEnum.parse(p.prizeType) !== undefined);
  // Its `look` is used below as a key into `CommonMultiState`, so a new look needs a member of the
  // same name there.
  const action = vm.action;
  // Memoized because the throttle keeps its timing in the returned function. A new one on each
  // render would forget the last tap, and a quick second tap after a re-render would get through.
  // The action is chosen when the tap runs, from the view model's details at that moment.
  const onTap = useMemo(() => throttleWithTimeout(() => vm.handleBottomAction()), [vm]);
  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // each render.
  if (vm.loadFailed) {
    return <DefaultPage loadState={LoadState.FAIL} showAppBar={false} showBackHome={false} retry={() => vm.retry()} />;
  }
  // The button sits outside the scrolling part, so it does not scroll away with the texts. The two
  // expansion tiles need different storage keys, or they would share one entry in the page
  // storage.
  return (
    <div className="tasks-detail" style={{ padding: `${h(16)} ${w(24)} 0` }}>
      <div className="tasks-detail__scroll">
        <h2 className="tasks-detail__name" style={{ fontSize: sp(20) }}>
          {d.name ?? ""}
        </h2>
        <div style={{ height: h(28) }} />
        <p className="tasks-detail__conditions" style={{ fontSize: sp(16) }}>
          {d.conditions ?? ""}
        </p>
        <div style={{ height: h(40) }} />
        <div className="tasks-detail__ring">
          <CircleProgressView
            progress={progressPercent(d)}
            width={162}
            height={162}
            trackColor={dark ? "rgba(221, 244, 237, 0.25)" : "#DDF4ED"}
            label={`${tr("完成度")} ${watched}/${total}`}
          />
          <div className="tasks-detail__ring-centre">
            <span className="tasks-detail__ring-title">{tr("完成度")}</span>
            <div style={{ height: 7 }} />
            <span data-testid="task-progress">
              <span className="tasks-detail__ring-done">{watched}</span>
              <span className="tasks-detail__ring-total">{`/${total}`}</span>
            </span>
          </div>
        </div>
        <div style={{ height: h(12) }} />
        <p className={`tasks-detail__validity${d.aboutExpire === true ? " tasks-detail__validity--expiring" : ""}`}>
          {`${tr("有效期至:")}${d.validityPeriod ?? "-"}`}
        </p>
        <div style={{ height: h(16) }} />
        <p className="tasks-detail__heading" style={{ fontSize: sp(16) }}>
          {tr("任務獎勵：")}
        </p>
        <div style={{ height: h(12) }} />
        {random ? (
          <>
            <TasksDetailRewardsWidget kind={PrizeTypeEnum.randomRewards} text={tr("以下其中一款")} />
            <div style={{ height: 10 }} />
            <p className="tasks-detail__heading" style={{ fontSize: sp(16), marginBottom: 10 }}>
              {`${tr("可能的獎勵(隨機一款)")}:`}
            </p>
            {prizes.map((p, i) => (
              <RandomRewardsWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: the prize list has no ids and does not reorder
                key={i}
                kind={PrizeTypeEnum.parse(p.prizeType) as PrizeTypeEnum}
                text={prizeText(p)}
                rate={p.winningRate ?? 0}
              />
            ))}
          </>
        ) : (
          prizes.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the prize list has no ids and does not reorder
            <div key={i}>
              <TasksDetailRewardsWidget kind={PrizeTypeEnum.parse(p.prizeType) as PrizeTypeEnum} text={prizeText(p)} />
              <div style={{ height: 10 }} />
            </div>
          ))
        )}
        <div style={{ height: h(14) }} />
        <div className="tasks-detail__divider" />
        <ExpansionTileWidget
          title={tr("任務詳情")}
          storageKey="task-detail"
          initiallyExpanded
          content={<SafeHtml html={d.detail} className="tasks-detail__html" />}
        />
        <ExpansionTileWidget
          title={tr("條款及細則")}
          storageKey="task-term"
          content={<SafeHtml html={d.term} className="tasks-detail__html" />}
        />
        <div style={{ height: h(24) }} />
      </div>
      <div className="tasks-detail__button" style={{ height: h(50), padding: `0 ${w(34)}` }}>
        <CommonMultiStateButton state={CommonMultiState[action.look]} label={action.label} onPressed={onTap} />
      </div>
      <div className="tasks-detail__inset" />
    </div>
  );
}

/**
 * `args` may be undefined, and the view model takes it as it is. The page storage wraps the base
 * page so that the expansion tiles inside can reach it. The notice callback passes on just two
 * arguments, so `showTaskNotice` looks up the current navigator at each call and not when the page
 * is created.
 */
export function TasksDetailPage({ args }: { args: TaskDataTaskListPageList | undefined }) {
  return (
    <CustomWidget showAppBar title={tr("任務詳情")}>
      <PageStorage>
        <BasePage
          create={() =>
            new TasksDetailViewModel(args, { showNotice: (n, c) => showTaskNotice(n, c), showInviteCodeSheet })
          }
          buildContent={(vm) => <TasksDetailView vm={vm} />}
        />
      </PageStorage>
    </CustomWidget>
  );
}
