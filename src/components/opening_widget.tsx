/*
 * Gives a search card its hours: a fixed all-day phrase, or a label followed by the given text,
 * with "--" for a blank one. Rest days and unstable hours are not considered here.
 */
import "./station_kit.css";
import { tr } from "../language/lang";
import { LineText } from "./line_text";
import { openingTimeText } from "./opening_status_rules";

export interface OpeningWidgetProps {
  readonly openTime?: string | null;
  readonly isDaylong?: number | null;
}

const look = { fontSize: 14, fontWeight: 400, lineHeight: 1.5, color: "var(--color-on-surface)" } as const;

/** The hours line of a search card: at most two lines, cut with "...". */
export function OpeningWidget({ openTime, isDaylong }: OpeningWidgetProps) {
  // Daylong wins even when openTime is given; 0, null and undefined go on to the hours line.
  if (isDaylong === 1) {
    return (
      <div className="opening-widget" style={look}>
        {tr("全日24小時營業")}
      </div>
    );
  }
  return (
    <div className="opening-widget opening-widget--hours" style={look}>
      <span style={{ flex: "none" }}>{`${tr("營業時間_2")}:`}</span>
      <span className="opening-widget__lines">
        <LineText text={openingTimeText(openTime)} expandable={false} style={look} />
      </span>
    </div>
  );
}
