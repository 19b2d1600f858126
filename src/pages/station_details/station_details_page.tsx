/*
 * Turns one station record into the details page, from photos and introduction down to map and
 * contact links. BasePage creates the view model from the route's id, and the view renders
 * whatever record it holds, or just an empty page with an app bar while there is none. Small
 * helpers derive the photo list, the fee line and the links from the record without changing it,
 * and two converters even out bigint and missing values. Taps lead out of the page: a photo opens
 * the viewer through the navigator, a link goes to the platform's launcher.
 */
import "./station_details.css";
import { BasePage } from "../../base/base_page";
import { CustomWidget } from "../../components/custom_widget";
import { DepotCountTypeEnum, DepotCountWidget } from "../../components/depot_count_widget";
import { DistanceNavWidget } from "../../components/distance_nav_widget";
import { GetIcon } from "../../components/get_icon";
import { ImageAndTextItem } from "../../components/image_text_item";
import { OpeningStatusWidget } from "../../components/opening_status_widget";
import { showPicSwiper } from "../../components/pic_swiper";
import { StationMapWidget } from "../../components/station_map_widget";
import { tr } from "../../language/lang";
import { LangData } from "../../language/lang_data";
import type { StationDetailsData } from "../../models/station_details_entity";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { platformServices } from "../../platform/platform_services";
import { h, sp, w } from "../../style/screen_util";
import { PhotoCarousel } from "./components/photo_carousel";
import type { StationDetailsArgs } from "./station_details_args";
import { StationDetailsViewModel } from "./station_details_view_model";

/**
 * The route argument is the bare id, not an object, so it is passed to the view model as it comes.
 */
export function StationDetailsPage({ args: id }: { args: StationDetailsArgs }) {
  return (
    <BasePage
      create={() => new StationDetailsViewModel(id)}
      buildContent={(vm) => <StationDetailsView record={vm.record} />}
    />
  );
}

/**
 * Keeps undefined, so each caller picks its own fallback: counts and distance become 0, while a
 * missing categoryId stays missing. A bigint above 2^53 - 1 may lose precision here.
 */
const num = (v: number | bigint | undefined) => (v === undefined ? undefined : Number(v));
/**
 * Only null and undefined become blank; a fee of 0 still prints as "0", and a bigint 5n prints as
 * "5".
 */
const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The photos: `backgrounds` when there are some, else the cover alone (empty when there is none). */
export function carouselItems(record: StationDetailsData): string[] {
  // The list is never empty, so the carousel has at least one slide and one dot. The cover is
  // ignored as soon as there are backgrounds: with backgrounds [a, b] and cover c the result is
  // [a, b], with no backgrounds it is [c]. Spreading gives the caller its own array instead of the
  // record's.
  return record.backgrounds && record.backgrounds.length > 0 ? [...record.backgrounds] : [record.firstBackground ?? ""];
}

/** "收費規則: fee/minuteCycle 分鐘，dayFee/日", with a space before the minutes in English. */
export function feeText(record: StationDetailsData): string {
  // Compares the whole tag, so only plain "en" gets the space; a tag with a region, such as
  // "en-US", does not.
  const space = LangData.appLocale.toLanguageTag() === "en" ? " " : "";
  // With fee 5, minuteCycle 30 and dayFee 50, and the labels left as their keys, this gives "收費規則:
  // 5/30分鐘，50/日". A missing value leaves its place blank while the labels and slashes around it
  // stay.
  return `${tr("收費規則")}: ${text(record.fee)}/${text(record.minuteCycle)}${space}${tr("分鐘")}，${text(record.dayFee)}/${tr("日")}`;
}

/**
 * The kind doubles as React key, data attribute and accessible label of the button, so it has to
 * be unique within the list. The url is launched as it stands and must carry its scheme.
 */
interface Link {
  readonly kind: string;
  readonly icon: string;
  readonly url: string;
}

/** The links row: each present field, in order. The phone dials the number it is shown for. */
export function linkItems(record: StationDetailsData): Link[] {
  // Filled in display order, so moving a block below moves its button. The truthiness checks skip
  // an empty string just like a missing field.
  const links: Link[] = [];
  if (record.facebookUrl)
    links.push({ kind: "facebook", icon: "assets/images/img_facebook.svg", url: record.facebookUrl });
  if (record.instagramUrl)
    links.push({ kind: "instagram", icon: "assets/images/img_ins.svg", url: record.instagramUrl });
  // Whitespace is removed for the dialled address only: "12 34 56" becomes "tel:123456". Other
  // characters, such as a plus or hyphens, are kept.
  if (record.mobile)
    links.push({ kind: "phone", icon: "assets/images/ic_phone.svg", url: `tel:${record.mobile.replace(/\s+/g, "")}` });
  if (record.officialUrl) {
    links.push({ kind: "website", icon: "assets/images/img_official_website.svg", url: record.officialUrl });
  }
  // May be empty; the view then drops the heading above the links but keeps the spacing and the
  // empty row.
  return links;
}

/**
 * Prints the free minutes and the remaining count without checking them. The view renders it only
 * when both are above 0; otherwise the sentence would show zeros or gaps. The text is split into
 * spans so that the two figures can be bolder than the words around them.
 */
function FreeBlock({ record }: { record: StationDetailsData }) {
  // Affects only the closing full stop, which is the Latin one in English and the Chinese one
  // elsewhere.
  const en = LangData.appLocale.toLanguageTag() === "en";
  return (
    <>
      <div className="station-details__line" />
      <div className="station-details__free" data-testid="details-free">
        <span className="free-pill">
          <img src="assets/images/ic_free.svg" width={27} height={9} alt="" />
        </span>
        <span className="station-details__free-text">
          <span style={{ fontWeight: 400 }}>{tr("限免站點借出的充電器享有")}</span>
          <span style={{ fontWeight: 600 }}>{` ${tr("首")} ${text(record.additionalFreeTime)} ${tr("分鐘")} `}</span>
          <span style={{ fontWeight: 400 }}>{tr("免租金優惠，此站點的可用優惠 ")}</span>
          <span style={{ fontWeight: 600 }}>
            {`${tr("剩餘")} ${text(record.additionalFreeCount)} ${tr("次1")} ${en ? " . " : " 。"}`}
          </span>
        </span>
      </div>
    </>
  );
}

/**
 * The children get different fallbacks for a missing open: false for the distance row, true for
 * the opening status, and undefined passed through to the map. Merging them into one variable
 * would change what some of them receive.
 */
export function StationDetailsView({ record }: { record: StationDetailsData | undefined }) {
  const navigator = useNavigator();
  // Has to stay below useNavigator. The record can go from undefined to present between renders,
  // and React needs the same hooks in the same order each time.
  if (!record) return <CustomWidget showAppBar title="" />;
  const links = linkItems(record);
  const photos = carouselItems(record);
  // Missing numbers count as 0, so the free block needs both fields: a count of 3 without a time
  // hides it. These converted values serve only that decision; the children receive the record's
  // own fields.
  const freeCount = num(record.additionalFreeCount) ?? 0;
  const freeTime = num(record.additionalFreeTime) ?? 0;
  // The same photos array goes to the carousel and to the viewer, so the tapped index names the
  // same picture in both. Without a navigator a tap does nothing.
  return (
    <CustomWidget showAppBar title="">
      <div
        className="station-details"
        data-testid="station-details"
        style={{ padding: `${h(16)} ${w(28)} 0`, fontSize: sp(14) }}
      >
        <h2 className="station-details__name" style={{ fontSize: sp(20) }}>
          {record.name ?? ""}
        </h2>
        <div style={{ height: 16 }} />
        <PhotoCarousel
          items={photos}
          height={h(180)}
          onTap={(index) => navigator && void showPicSwiper(navigator, { initialIndex: index, imageUrls: photos })}
        />
        <div style={{ height: 16 }} />
        <h3 className="station-details__heading" style={{ fontSize: sp(20) }}>
          {tr("簡介")}
        </h3>
        <div style={{ height: 10 }} />
        {record.introduction ? (
          <>
            <p className="station-details__intro" style={{ fontSize: sp(13) }}>
              {record.introduction}
            </p>
            <div style={{ height: 21 }} />
          </>
        ) : null}
        {freeCount > 0 && freeTime > 0 ? <FreeBlock record={record} /> : null}
        <DistanceNavWidget
          distance={num(record.distance) ?? 0}
          categoryId={num(record.categoryId)}
          categoryLogoUrl={record.categoryLogoUrl}
          open={record.open ?? false}
          online={record.online ?? false}
          additionalFreeCount={record.additionalFreeCount}
          additionalFreeTime={record.additionalFreeTime}
          lat={record.lat}
          lng={record.lng}
          name={record.name}
          address={record.address}
        />
        <div style={{ height: 11 }} />
        <OpeningStatusWidget
          open={record.open ?? true}
          openTime={record.openTime}
          isUnstable={record.isUnstable}
          isDaylong={record.isDaylong}
          dayRest={record.dayRest}
        />
        <div style={{ height: 11 }} />
        <div className="station-details__address">
          <img src="assets/images/ic_address.svg" width={16} height={16} alt="" />
          <span>{`${tr("店鋪地址")}: ${record.address ?? ""}`}</span>
        </div>
        <div style={{ height: 11 }} />
        <ImageAndTextItem
          image={GetIcon.icon(
            <img src="assets/images/ic_toll_dark.svg" width={16} height={16} alt="" />,
            <img src="assets/images/ic_toll.svg" width={16} height={16} alt="" />,
          )}
          text={feeText(record)}
          maxLines={100}
        />
        <div style={{ height: 11 }} />
        <div className="station-details__counts">
          <DepotCountWidget type={DepotCountTypeEnum.rent} count={num(record.depotBorrow) ?? 0} gap={8} fontSize={12} />
          <DepotCountWidget
            type={DepotCountTypeEnum.returns}
            count={num(record.depotEmpty) ?? 0}
            gap={8}
            fontSize={12}
          />
        </div>
        <div style={{ height: 14 }} />
        <StationMapWidget
          lat={record.lat}
          lng={record.lng}
          name={record.name}
          address={record.address}
          categoryId={num(record.categoryId)}
          open={record.open}
          online={record.online}
          additionalFreeCount={record.additionalFreeCount}
          additionalFreeTime={record.additionalFreeTime}
          categoryLogoUrl={record.categoryLogoUrl}
        />
        <div style={{ height: 20 }} />
        {links.length > 0 ? (
          <h3 className="station-details__heading station-details__more" style={{ fontSize: sp(20) }}>
            {tr("更多資訊")}
          </h3>
        ) : null}
        <div style={{ height: 20 }} />
        <div className="station-details__links" data-testid="details-links">
          {links.map((link) => (
            <button
              key={link.kind}
              type="button"
              className="station-details__link"
              data-link={link.kind}
              aria-label={link.kind}
              onClick={() => void platformServices.urlLauncher.launch(link.url)}
            >
              <img src={link.icon} width={40} height={40} alt="" />
            </button>
          ))}
        </div>
        <div style={{ height: 100 }} />
      </div>
    </CustomWidget>
  );
}
