/*
 * Shows what a points item is, how long it lasts, where it applies and what it costs, before the
 * user agrees to the exchange. It keeps no state: the values come from `item`, with placeholders
 * for what is missing. "取消" and a click beside the card pop the navigator, while "確定" only calls
 * the caller's callback, so closing after a successful exchange is the caller's part.
 */
import { $AssetsImagesGen } from "../../../gen/assets.gen";
import { tr } from "../../../language/lang";
import type { PointsStoreDetailsData } from "../../../models/points_store_details_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { sp, w } from "../../../style/screen_util";
import { CouponTypeEnum } from "../../../values/enums/coupon_type_enum";
import { ImageAndTextItem } from "../../image_text_item";
import { useDialogLabelIds } from "../../modal_frame";
import { SmallBottom, SmallBottomType } from "../../small_bottom";
import "./exchange_details.css";

export interface ExchangeDetailsProps {
  /**
   * May be undefined: the card is then still drawn, with "--" for the texts and "0" for the
   * points. The fallbacks use `??`, so they replace only null and undefined; an empty name stays
   * empty and a numeric 0 is shown as 0.
   */
  item: PointsStoreDetailsData | undefined;
  /** Runs on "確定"; the sheet stays open unless the caller closes it. */
  confirm: () => void;
}

/** The label of a coupon kind's server code, translated; "--" for none or an unknown code. */
export function couponKindLabel(code: unknown): string {
  // Code 2 parses to a kind whose label is then translated, while a code such as 7 has no kind and
  // gives "--". The parameter is `unknown` because the value is passed on just as the service sent
  // it.
  const kind = CouponTypeEnum.parse(code);
  return kind ? tr(kind.label) : "--";
}

/** The summary "兌換明細" of a points item before the user spends points on it. */
export function ExchangeDetails({ item, confirm }: ExchangeDetailsProps) {
  const navigator = useNavigator();
  // Only the title id is used here, and it must stay on the heading, since the id comes from the
  // modal frame's hook and is not made in this component.
  const { titleId } = useDialogLabelIds();
  // The empty `alt` keeps the icon out of the accessible text, as the line beside it already says
  // what it stands for. Both sides use `w`, so the icon stays square on every screen width.
  const icon = (src: string) => <img src={src} alt="" style={{ width: w(16), height: w(16) }} />;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the space around the card closes it, as the barrier would.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape and back close the sheet already.
    <div
      className="exchange-details"
      onClick={(e) => {
        // Clicks inside the card bubble up to this element too. Only a click on the surrounding
        // space has equal `target` and `currentTarget`; without the check, a tap on the text or on
        // "確定" would also close the sheet.
        if (e.target === e.currentTarget) navigator?.pop();
      }}
    >
      <div className="exchange-details__card" data-testid="exchange-details">
        <h2 id={titleId} className="exchange-details__title" style={{ fontSize: sp(20) }}>
          {tr("兌換明細")}
        </h2>
        <div className="exchange-details__block">
          <div className="exchange-details__name" style={{ fontSize: sp(16) }}>
            {item?.name ?? "--"}
          </div>
          <div style={{ height: 8 }} />
          <ImageAndTextItem
            text={`${tr("類別")}：${couponKindLabel(item?.bonusType)}`}
            maxLines={1}
            textStyle={{ fontSize: sp(12) }}
          />
        </div>
        <div className="exchange-details__block exchange-details__block--lined">
          <ImageAndTextItem
            image={icon("assets/images/ic_clock.svg")}
            darkImage={icon("assets/images/ic_clock_dark.svg")}
            text={`${tr("使用期限")}: ${item?.couponTime ?? "--"}`}
            maxLines={3}
          />
          <div style={{ height: 8 }} />
          <ImageAndTextItem
            image={icon("assets/images/ic_business_suit.svg")}
            darkImage={icon("assets/images/ic_business_suit_dark.svg")}
            text={`${tr("適用商家")}: ${item?.tagName ?? "--"} `}
            maxLines={10}
          />
        </div>
        <div className="exchange-details__block exchange-details__points">
          <span style={{ fontSize: sp(14) }}>{`${tr("兌換所需積分")}：`}</span>
          <span className="exchange-details__star">
            {$AssetsImagesGen.icStar.svg({ width: 18, height: 18 })}
            <span style={{ fontSize: sp(16), fontWeight: 500 }} data-testid="exchange-points">
              {item?.points ?? "0"}
            </span>
          </span>
        </div>
        <div className="exchange-details__buttons">
          <SmallBottom label="取消" type={SmallBottomType.outlined} padding="10px" onTap={() => navigator?.pop()} />
          <SmallBottom label="確定" type={SmallBottomType.elevated} padding="10px" onTap={confirm} />
        </div>
      </div>
    </div>
  );
}
