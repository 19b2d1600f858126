import { CustomImage, IMAGE_FAILED } from "../../components/custom_image";
import { tr } from "../../language/lang";
import type { PointsStoreListDataList } from "../../models/points_store_list_entity";
import { sp } from "../../style/screen_util";
import { PointsStoreBadgeEnum } from "../../values/enums/points_store_badge_enum";
import { PointsBadge } from "./points_badge";

const SOLD_OUT_GREY = "#c4c4c4";
/**
 * The card's inner corner as the badge sees it (points_store.css: the badge 6px below the picture's top, the card's
 * 10px corner inside its 1px border). The card itself clips nothing, so that a card drawn once can be reused while
 * the list scrolls; the badge cuts its own shadow at the card's edge instead.
 */
const CARD_CORNER = { top: 6, radius: 9 } as const;

/** The badge of an item: limited and sold-out items carry one, the rest none. */
export function itemBadgeOf(status: unknown): PointsStoreBadgeEnum {
  return PointsStoreBadgeEnum.parse(status);
}

/** One card of the store's grid; the whole card is the button, sold out included. */
export function PointsStoreItem({ item, onTap }: { item: PointsStoreListDataList; onTap: () => void }) {
  const badge = itemBadgeOf(item.status);
  const soldOut = badge === PointsStoreBadgeEnum.soldOut;
  return (
    <button
      type="button"
      className={`points-store-item${soldOut ? " points-store-item--sold-out" : ""}`}
      data-testid="points-store-item"
      data-id={item.id}
      onClick={onTap}
    >
      <span className="points-store-item__picture">
        {item.pic ? (
          CustomImage.network(item.pic, { width: "100%", height: "100%", fit: "cover", loading: "eager" })
        ) : (
          <img className="points-store-item__broken" src={IMAGE_FAILED} alt="" />
        )}
        {badge !== PointsStoreBadgeEnum.unlimited ? (
          <span className="points-store-item__badge">
            <PointsBadge
              label={tr(badge.label)}
              color={soldOut ? SOLD_OUT_GREY : "var(--color-primary)"}
              textColor={soldOut ? "#fff" : "var(--color-surface)"}
              corner={CARD_CORNER}
            />
          </span>
        ) : null}
      </span>
      <span className="points-store-item__body">
        <span className="points-store-item__name" style={{ fontSize: sp(16) }}>
          {item.name ?? "--"}
        </span>
        {/* The rows' icons are the rows' own backgrounds: a card carries one picture element, its photo. */}
        <span className="points-store-item__row points-store-item__row--tag">
          <span className="points-store-item__row-text" style={{ fontSize: sp(10) }}>
            {item.tagName ?? "--"}
          </span>
        </span>
        <span className="points-store-item__row points-store-item__row--validity">
          <span className="points-store-item__row-text" style={{ fontSize: sp(10) }}>
            {`${tr("有效期至:")} ${item.endTime ?? "--"}`}
          </span>
        </span>
        <span className="points-store-item__foot">
          <span className="points-store-item__points" style={{ fontSize: sp(16) }}>
            {item.points ?? "--"}
          </span>
          <span className="points-store-item__pill" style={{ fontSize: sp(14) }}>
            {tr("兌換")}
          </span>
        </span>
      </span>
    </button>
  );
}
