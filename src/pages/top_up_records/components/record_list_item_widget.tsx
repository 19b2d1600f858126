/*
 * Renders one balance record as a card with its name, local date and time, signed amount and
 * payment way. Time and fee are converted first, and a missing one leaves its place blank instead
 * of printing an invalid value. The sign and the colour of the amount both follow from what
 * amountOf returns.
 */
import { LangData } from "../../../language/lang_data";
import type { TopUpRecordsDataList } from "../../../models/top_up_records_entity";
import { amountOf } from "../repository/top_up_records_respsitory";

/**
 * Built on each call, so the app locale is read at render time and not fixed when the module
 * loads.
 */
const dayFormat = () => new Intl.DateTimeFormat(LangData.appLocale.toLanguageTag(), { dateStyle: "short" });
const timeFormat = () =>
  new Intl.DateTimeFormat(LangData.appLocale.toLanguageTag(), { dateStyle: "short", timeStyle: "short" });

/** One balance record; `header` puts its day above it. A record without a time shows no date. */
export function RecordListItemWidget({ item, header }: { item: TopUpRecordsDataList; header: boolean }) {
  // Read as milliseconds since the epoch; Number() matters for a numeric string, which Date would
  // otherwise try to parse as date text.
  const time = item.payTime === undefined ? undefined : new Date(Number(item.payTime));
  // Testing for undefined keeps a fee of 0, which is then shown as "$0.00" in the non-credit
  // colour.
  const fee = item.orderFee === undefined ? undefined : Number(item.orderFee);
  const amount = fee === undefined ? undefined : amountOf(fee);
  return (
    <div style={{ marginTop: header ? 20 : 0 }}>
      <div
        data-testid="top-up-record"
        style={{ background: "var(--color-surface)", padding: "10px 28px", color: "var(--color-on-surface)" }}
      >
        {header ? (
          <div style={{ padding: "16px 0 20px", fontSize: 20, fontWeight: 500 }}>
            {time ? dayFormat().format(time) : ""}
          </div>
        ) : null}
        <div style={{ fontSize: 17, fontWeight: 500 }}>{item.name ?? ""}</div>
        <div style={{ height: 10 }} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <span>{time ? timeFormat().format(time) : ""}</span>
          <span style={{ flex: 1 }} />
          {amount ? (
            <span style={{ fontSize: 19, fontWeight: 500, color: amount.credit ? "#77dea7" : "#ff4e3f" }}>
              {amount.text}
            </span>
          ) : null}
        </div>
        <div style={{ height: 10 }} />
        <div>{item.payWay ?? ""}</div>
      </div>
    </div>
  );
}
