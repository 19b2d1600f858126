/*
 * Draws one month of transactions as a heading followed by its entries, and derives an entry's
 * tone from the sign in its fee text. Missing texts are drawn as empty, so an incomplete record
 * still renders.
 */
import type { TransactionsListDataList } from "../../../models/transactions_list_entity";
import { h, sp, w } from "../../../style/screen_util";

/** Money in is drawn in the primary colour, money out in red; an amount without a sign in the text colour. */
export function amountTone(payFee: string | undefined): "in" | "out" | "plain" {
  // The sign may stand anywhere in the text, and plus is tested first, so a text holding both
  // counts as "in". An absent fee matches neither and is "plain".
  if (payFee?.includes("+")) return "in";
  if (payFee?.includes("-")) return "out";
  return "plain";
}

/** One month of the transaction record: its heading, then one entry per transaction. */
export function ListItem({ group }: { group: TransactionsListDataList }) {
  // A group without a list shows its heading alone.
  const entries = group.list ?? [];
  // Entries are keyed by id, or by position when there is none. data-last is undefined on all but
  // the final entry, so React leaves the attribute out instead of writing "false", which a plain
  // [data-last] selector would still match. With three entries only index 2 carries it. The
  // balance line needs both the balance and its title.
  return (
    <section className="transaction-group" data-testid="transaction-group">
      <h2 className="transaction-group__date" style={{ fontSize: sp(20), padding: `${h(16)} ${w(28)} 0` }}>
        {group.date ?? ""}
      </h2>
      {entries.map((entry, i) => (
        <div
          key={entry.id === undefined ? `entry-${i}` : String(entry.id)}
          className="transaction-entry"
          data-testid="transaction-entry"
          data-last={i === entries.length - 1 || undefined}
          style={{ margin: `0 ${w(28)}`, padding: `${h(16)} 0 ${h(10)}` }}
        >
          <div className="transaction-entry__line">
            <span className="transaction-entry__type" data-tone={amountTone(entry.payFee)} style={{ fontSize: sp(17) }}>
              {entry.serviceType ?? ""}
            </span>
            <span className="transaction-entry__fee" style={{ fontSize: sp(24) }}>
              {entry.payFee ?? ""}
            </span>
          </div>
          <div className="transaction-entry__small" style={{ marginTop: 5, fontSize: sp(14) }}>
            {entry.payTime ?? ""}
          </div>
          <div className="transaction-entry__small" style={{ marginTop: 10, fontSize: sp(14) }}>
            {entry.payWay ?? ""}
          </div>
          {entry.balance && entry.balanceTitle ? (
            <div className="transaction-entry__balance" style={{ marginTop: 10, fontSize: sp(14) }}>
              {entry.balanceTitle}
              <b>{entry.balance}</b>
            </div>
          ) : null}
        </div>
      ))}
    </section>
  );
}
