/*
 * Draws rewards in two forms: a tile for a reward itself, and a row that adds the chance of
 * winning it. Both take the icon from the prize kind and share one caption lookup, which gives the
 * random caption to the tile alone.
 */
import { tr } from "../../../language/lang";
import { PrizeTypeEnum } from "../../../values/enums/prize_type_enum";
import "./tasks_detail.css";

/**
 * Gives the line above the reward's text, or undefined for kinds without one, such as points; the
 * callers then leave the line out.
 */
function captionOf(kind: PrizeTypeEnum, withRandom: boolean): string | undefined {
  if (kind === PrizeTypeEnum.partnerCoupons) return `${tr("合作商優惠")}:`;
  if (kind === PrizeTypeEnum.innerCoupons) return `${tr("夸沃優惠券")}:`;
  if (kind === PrizeTypeEnum.randomRewards && withRandom) return `${tr("隨機獎勵")}:`;
  return undefined;
}

/** A reward on the gold tile: the kind's icon and, at the right, its caption and text. */
export function TasksDetailRewardsWidget({ kind, text }: { kind: PrizeTypeEnum; text: string }) {
  const caption = captionOf(kind, true);
  return (
    <div className="tasks-detail-reward" data-testid="reward-tile">
      <img src={kind.image} width={48} height={48} alt="" />
      <div className="tasks-detail-reward__lines">
        {caption ? <span className="tasks-detail-reward__caption">{caption}</span> : null}
        <span className="tasks-detail-reward__text">{text}</span>
      </div>
    </div>
  );
}

/** A rate in percent, always with a fractional part: 10 → "10.0", 12.5 → "12.5". */
export function rateText(rate: number): string {
  // Only whole numbers go through `toFixed`, so 12.25 keeps both decimals, which `toFixed(1)`
  // would cut to one.
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** One possible prize of a random reward with its chance. */
export function RandomRewardsWidget({ kind, text, rate }: { kind: PrizeTypeEnum; text: string; rate: number }) {
  // False, because the row already stands in a list of possible random prizes.
  const caption = captionOf(kind, false);
  return (
    <div className="random-reward" data-testid="random-reward">
      <img src={kind.image} width={48} height={48} alt="" />
      <div className="random-reward__lines">
        {caption ? <span className="tasks-detail-reward__caption">{caption}</span> : null}
        <span className="tasks-detail-reward__text">{text}</span>
      </div>
      <div className="random-reward__rate">
        <span className="random-reward__rate-label">{tr("機率")}</span>
        <span className="random-reward__rate-value">{`${rateText(rate)}%`}</span>
      </div>
    </div>
  );
}
