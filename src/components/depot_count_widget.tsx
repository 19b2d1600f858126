import "./station_kit.css";
import { tr } from "../language/lang";
import { sp } from "../style/screen_util";
import { enumeration, type MemberOf } from "../values/enums/enumeration";
import { GetIcon } from "./get_icon";

/** What a count counts: power banks to rent, or free slots to return one to. */
export const DepotCountTypeEnum = enumeration("DepotCountTypeEnum", { rent: {}, returns: {} });
export type DepotCountTypeEnum = MemberOf<typeof DepotCountTypeEnum>;

export interface DepotCountWidgetProps {
  readonly count: number;
  /** Between the icon and the text, in pixels. */
  readonly gap: number;
  /** In design units. */
  readonly fontSize: number;
  readonly type: DepotCountTypeEnum;
}

const icon = (src: string) => <img src={src} width={16} height={16} alt="" />;

/** A count of power banks to rent (green) or of free slots (a blue gradient); grey with a pale icon at 0. */
export function DepotCountWidget({ count, gap, fontSize, type }: DepotCountWidgetProps) {
  const rent = type === DepotCountTypeEnum.rent;
  const has = count !== 0;
  const word = rent ? "可租借" : "可歸還";
  const kind = rent ? "rent" : "return";
  const picture = has
    ? GetIcon.icon(icon(`assets/images/v2_${kind}_dark.svg`), icon(`assets/images/v2_${kind}_light.svg`))
    : icon(`assets/images/v2_${kind}_disable.svg`);
  const textClass = has ? (rent ? "depot-count__text--rent" : "depot-count__text--returns") : "";
  return (
    <span className="depot-count" style={{ gap }} data-testid={`depot-count-${type.name}`} data-count={has ? count : 0}>
      {picture}
      <span
        className={`depot-count__text ${textClass}`}
        style={{ fontSize: sp(fontSize), lineHeight: 1, color: has ? undefined : "#c4c4c4" }}
      >
        {`${tr(word)}: ${has ? count : 0}`}
      </span>
    </span>
  );
}
