/*
 * Shows a station's status word beside its hours, with a warning band below when the rules supply
 * one. openingStatusOf makes the decision from the props, and the widget turns its answer into
 * text, colour and layout. The status and the band come back as translation keys, so they are
 * translated here, at the moment of drawing.
 */
import "./station_kit.css";
import { tr } from "../language/lang";
import { sp } from "../style/screen_util";
import { GetIcon } from "./get_icon";
import { LineText } from "./line_text";
import { type OpeningFlags, openingStatusOf, openingTimeText } from "./opening_status_rules";

export interface OpeningStatusWidgetProps extends OpeningFlags {
  /**
   * Required here though optional in OpeningFlags. It decides the status just when isUnstable is 0
   * and neither the daylong nor the rest-day rule applies.
   */
  readonly open: boolean;
  /** Lines separated by "\n"; "--" when absent or blank. */
  readonly openTime?: string | null;
}

const strong = { fontSize: sp(14), fontWeight: 600, lineHeight: 1.5, color: "var(--color-on-surface)" } as const;

/** The station's opening status, its hours and, when it may not be open, a warning band. */
export function OpeningStatusWidget(props: OpeningStatusWidgetProps) {
  const rule = openingStatusOf(props);
  // Compares the untranslated key, so the colour does not depend on the language. An unstable
  // station counts as open: it gets the primary colour and a band as well.
  const isOpen = rule.status === "營業中";
  // Stays null for the "none" view, which arises when isUnstable is absent or neither 0 nor 1; the
  // status and the divider then stand alone.
  let hours = null;
  if (rule.hours === "daylong") {
    hours = (
      <span className="opening-status__single" style={strong}>
        {tr("全日24小時營業")}
      </span>
    );
  } else if (rule.hours === "dayRest") {
    hours = (
      <span className="opening-status__single" style={strong}>
        {`${tr("營業時間_2")}: ${tr("本日休息")}`}
      </span>
    );
  } else if (rule.hours === "hours") {
    hours = (
      <span className="opening-status__hours">
        <span style={{ ...strong, flex: "none" }}>{`${tr("營業時間_2")}:`}</span>
        <span className="opening-status__lines">
          <LineText text={openingTimeText(props.openTime)} expandable style={strong} />
        </span>
      </span>
    );
  }
  return (
    <div className="opening-status" data-testid="opening-status">
      <div className="opening-status__row">
        {GetIcon.icon(
          <img src="assets/images/ic_clock_dark.svg" width={16} height={16} alt="" />,
          <img src="assets/images/ic_clock.svg" width={16} height={16} alt="" />,
        )}
        <span
          className="opening-status__status"
          style={{
            fontSize: sp(14),
            fontWeight: 500,
            lineHeight: 1.5,
            color: isOpen ? "var(--color-primary)" : "var(--color-on-surface)",
          }}
        >
          {tr(rule.status)}
        </span>
        <span className="station-divider" style={{ height: 12 }} />
        {hours}
      </div>
      {rule.band ? (
        <div className="opening-status__band" role="note" style={{ fontSize: sp(12) }}>
          {tr(rule.band)}
        </div>
      ) : null}
    </div>
  );
}
