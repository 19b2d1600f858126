/*
 * Lays out one station for the sheet: name, photo, opening hours, depot counts, free-minutes
 * notice, distance and address. The rules in `business_hours_rules` decide which hours and icon to
 * show, and the components here only draw their result. Without a record the same layout is drawn
 * with placeholders and zeros, so the empty sheet keeps its structure. A tap on the main block
 * passes the record up, undefined included.
 */
import { CustomImage } from "../../components/custom_image";
import { DepotCountTypeEnum, DepotCountWidget } from "../../components/depot_count_widget";
import { tr } from "../../language/lang";
import type { StationDetailsData } from "../../models/station_details_entity";
import { h, sp } from "../../style/screen_util";
import { GpsUtil } from "../../utils/gps_util";
import { AppContext } from "../../values/app_context";
import { type BusinessHoursBlock, businessHoursBlock, sheetStationIcon } from "./components/business_hours_rules";
import { BusinessHoursWarn } from "./components/business_hours_warn";
import { MarqueeTextV2 } from "./components/marquee_text_v2";

export interface BottomSheetContentProps {
  /** Absent for the empty sheet. */
  readonly record?: StationDetailsData;
  /**
   * Gets undefined when the empty sheet is tapped, so the receiver has to handle that case.
   */
  readonly onTap: (record: StationDetailsData | undefined) => void;
}

function DepotCounts({ record }: { record?: StationDetailsData }) {
  // Missing counts are shown as 0. `Number` also turns counts that arrive as text into numbers.
  return (
    <div className="sheet-content__counts" style={{ gap: h(4) }}>
      <DepotCountWidget
        type={DepotCountTypeEnum.rent}
        count={Number(record?.depotBorrow ?? 0)}
        gap={12}
        fontSize={14}
      />
      <DepotCountWidget
        type={DepotCountTypeEnum.returns}
        count={Number(record?.depotEmpty ?? 0)}
        gap={12}
        fontSize={14}
      />
    </div>
  );
}

function BusinessHoursView({ block, record }: { block: BusinessHoursBlock; record?: StationDetailsData }) {
  // Built once for both layouts below. A line without its own weight gets 500, and its text goes
  // through `tr` here, so the rules supply untranslated keys.
  const lines = block.lines.map((line, i) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: at most two lines, fixed in place
      key={i}
      className="sheet-content__hours-line"
      style={{ fontSize: sp(line.size), fontWeight: line.weight ?? 500 }}
      data-size={line.size}
    >
      {tr(line.text)}
    </div>
  ));
  // The spread layout shows only the lines and the counts; a heading or warning in the block is
  // not drawn here.
  if (block.spread) {
    return (
      <div className="sheet-content__hours sheet-content__hours--spread" data-testid="business-hours">
        {lines}
        <DepotCounts record={record} />
      </div>
    );
  }
  // The 2-pixel spacer appears only when there is no warning and the first line is the "--"
  // placeholder at size 20. The growing empty block after the lines pushes the depot counts to the
  // bottom.
  return (
    <div className="sheet-content__hours" data-testid="business-hours">
      {block.heading ? (
        <div className="sheet-content__hours-heading" style={{ fontSize: sp(12) }}>{`${tr("營業時間")}:`}</div>
      ) : null}
      {block.warning ? <BusinessHoursWarn title={block.warning.title} content={block.warning.content} /> : null}
      {block.warning === undefined && block.lines[0]?.text === "--" && block.lines[0].size === 20 ? (
        <div style={{ height: 2 }} />
      ) : null}
      {lines}
      <div style={{ flex: 1 }} />
      <DepotCounts record={record} />
    </div>
  );
}

/**
 * The number stands between two separately translated pieces, so 5 minutes gives 首5分鐘免租金優惠 when
 * the keys are shown as they are.
 */
function FreeNotice({ minutes }: { minutes: number }) {
  return (
    <div className="sheet-content__free" data-testid="free-notice">
      <span className="free-badge">
        <img src="assets/images/ic_free.svg" width={27} height={9} alt="" />
      </span>
      <span className="sheet-content__free-text">{`${tr("首")}${minutes}${tr("分鐘免租金優惠")}`}</span>
    </div>
  );
}

function StationIcon({ record }: { record?: StationDetailsData }) {
  // An empty object stands in for a missing record, so the rules still choose an icon.
  const icon = sheetStationIcon(record ?? {});
  // A logo is loaded over the network, while the other kinds are drawn straight from their `src`.
  if (icon.kind === "logo") return <>{CustomImage.network(icon.src, { width: 16, height: 16, fit: "contain" })}</>;
  return <img src={icon.src} width={16} height={16} alt="" data-icon={icon.src} />;
}

/** What the station sheet shows for one station. */
export function BottomSheetContent({ record, onTap }: BottomSheetContentProps) {
  // The notice needs both the count and the time above 0. A count of 3 with a time of 0 draws the
  // 15-pixel spacer instead, as does a value that is not a number, because comparing NaN gives
  // false.
  const freeCount = Number(record?.additionalFreeCount ?? 0);
  const freeTime = Number(record?.additionalFreeTime ?? 0);
  // Sets the free space at the bottom: an inset of 34 gives 63 + 36 = 99 pixels, and no inset
  // gives 63 + 38 = 101.
  const inset = AppContext._getInstance().bottomInset;
  const block = businessHoursBlock(record ?? {});
  // The name's key joins id and name, so a different station mounts a fresh marquee instead of
  // carrying on with the old one's state.
  return (
    <div className="sheet-content" data-testid="sheet-content" data-station-id={record?.id ?? ""}>
      <MarqueeTextV2
        key={record ? `${record.id ?? ""}-${record.name ?? ""}` : "none"}
        text={record?.name ?? "--"}
        speed={30}
        style={{
          width: "calc(50% - 18.5px)",
          fontSize: sp(18),
          fontWeight: 500,
          lineHeight: sp(18),
          color: "var(--color-on-surface)",
        }}
      />
      <div style={{ height: 10 }} />
      {/* biome-ignore lint/a11y/useSemanticElements: holds the warning label's own button */}
      <div
        role="button"
        tabIndex={0}
        className="sheet-content__main"
        data-testid="sheet-main"
        onClick={() => onTap(record)}
        onKeyDown={(e) => {
          // A `div` with a button role gets no keyboard activation from the browser, so Enter is
          // handled by hand.
          if (e.key === "Enter") onTap(record);
        }}
      >
        <span className="sheet-content__photo">
          {record?.firstBackground
            ? CustomImage.network(record.firstBackground, { width: 130, height: 108, fit: "cover", borderRadius: 10 })
            : null}
        </span>
        <BusinessHoursView block={block} record={record} />
      </div>
      {freeCount > 0 && freeTime > 0 ? <FreeNotice minutes={freeTime} /> : <div style={{ height: 15 }} />}
      <div className="sheet-content__distance">
        <StationIcon record={record} />
        <span style={{ fontSize: sp(13), fontWeight: 500 }}>
          {GpsUtil.getDistanceText(Number(record?.distance ?? 0))}
        </span>
        <span className="station-divider" style={{ height: 10 }} />
        <span className="sheet-content__address" style={{ fontSize: sp(13) }}>
          {record?.address ?? "--"}
        </span>
      </div>
      <div style={{ height: 63 + (inset ? inset + 2 : 38) }} />
    </div>
  );
}
