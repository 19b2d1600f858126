/*
 * Draws one task as a button that pushes the details route with the whole item as its argument.
 * Two pure helpers, usable without rendering, settle the panel's background and the prize text
 * from the item's raw fields. The status is parsed in two places: couponBgOf uses it for the
 * colour, and the widget uses it for the label under the prize.
 */
import { TintedSvg } from "../../../components/tinted_svg";
import { toNumber } from "../../../generated/json";
import { Lang, tr } from "../../../language/lang";
import type { TaskDataTaskListPageList } from "../../../models/task_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { cssColor } from "../../../style/app_theme";
import { CouponBgEnum, CouponBgEnumExtension } from "../../../values/enums/coupon_bg_enum";
import { PrizeTypeEnum } from "../../../values/enums/prize_type_enum";
import { TaskStatusEnum } from "../../../values/enums/task_status_enum";
import "./task_item_widget.css";

/** The prize panel's background: about to expire wins, then joined or waiting, else plain. */
export function couponBgOf(item: Pick<TaskDataTaskListPageList, "aboutExpire" | "status">): CouponBgEnum {
  // This test must stay first: a joined task that is about to expire is red, not green. The strict
  // comparison makes a missing flag count as not expiring.
  if (item.aboutExpire === true) return CouponBgEnum.red;
  const status = TaskStatusEnum.parse(item.status);
  if (status === TaskStatusEnum.participated || status === TaskStatusEnum.waitingCollected) return CouponBgEnum.green;
  return CouponBgEnum.white;
}

/**
 * Needs an entry for each colour couponBgOf can return, because a missing one would leave the
 * panel's background undefined.
 */
const PANEL_BACKGROUND = new Map<CouponBgEnum, string>([
  [CouponBgEnum.red, "linear-gradient(to bottom, #ff46c0, #fa8655)"],
  [CouponBgEnum.green, cssColor(CouponBgEnumExtension.color(CouponBgEnum.green))],
  [CouponBgEnum.white, "var(--color-surface)"],
]);

/** The prize text: points with "分", else the prize kind's name. */
export function prizeTextOf(item: Pick<TaskDataTaskListPageList, "prizeType" | "prizeQty">): string {
  const kind = PrizeTypeEnum.parse(item.prizeType);
  if (kind === PrizeTypeEnum.integral) {
    // A missing quantity reads as 0. English puts a space between number and unit, so 10 points
    // gives "10", a space and the translated unit; other languages join the two directly.
    return `${toNumber(item.prizeQty) ?? 0}${Lang.appLocale.toLanguageTag() === "en" ? " " : ""}${tr("分")}`;
  }
  // A prize type that does not parse gives an empty text, and the widget then shows the coupon
  // icon in place of the kind's own image.
  return kind ? tr(kind.label) : "";
}

/** One task of the list; a tap opens its details. */
export function TaskItemWidget({ item }: { item: TaskDataTaskListPageList }) {
  const navigator = useNavigator();
  const bg = couponBgOf(item);
  const kind = PrizeTypeEnum.parse(item.prizeType);
  const status = TaskStatusEnum.parse(item.status);
  const expiring = item.aboutExpire === true;
  // A task without a validity date shows a dash, unless it is about to expire, when the date is
  // left blank. An empty string counts as a date and is shown as it is.
  const date = item.validityPeriod ?? (expiring ? "" : "-");
  return (
    <button
      type="button"
      className="task-item"
      data-testid="task-item"
      data-bg={bg.name}
      onClick={() => void navigator?.pushNamed("/tasks_detail", { arguments: item })}
    >
      <div className="task-item__text">
        <span className="task-item__name">{item.name ?? ""}</span>
        <span className="task-item__conditions">{item.conditions ?? ""}</span>
        <span className={`task-item__validity${expiring ? " task-item__validity--expiring" : ""}`}>
          {tr("有效期至:")}
          <span className="task-item__date">{date}</span>
        </span>
      </div>
      <div className="task-item__divider" />
      <div className="task-item__prize" style={{ background: PANEL_BACKGROUND.get(bg) }}>
        {kind ? (
          <img src={kind.image} width={48} height={48} alt="" />
        ) : (
          <TintedSvg src="assets/images/ic_tasks_coupon.svg" width={48} height={48} color="var(--color-on-surface)" />
        )}
        <span className="task-item__prize-text">{prizeTextOf(item)}</span>
        {status ? <span className="task-item__status">{tr(status.label)}</span> : null}
      </div>
    </button>
  );
}
