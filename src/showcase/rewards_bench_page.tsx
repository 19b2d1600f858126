/*
 * Shows a text field for an item id and a column of buttons that open the rewards screens, show
 * the invite-code dialog or ask for the home task summary. Just the redemption button uses the
 * typed id; the others work with the field empty.
 */
import { type ReactNode, useState } from "react";
import { CustomMiddleSheet } from "../components/custom_middle_sheet/custom_middle_sheet";
import { RedemptionDetailsArgs } from "../pages/points_store/redemption_details_args";
import { AppContext } from "../values/app_context";
import { appProviders } from "../view_model/app_providers";
import { BenchPage, Opener } from "./bench";

/** A page of test builds that opens the points store, the invitation pages and the invite-code dialog. */
export function RewardsBenchPage(): ReactNode {
  const [itemId, setItemId] = useState("");
  // A function, so each press finds the current navigator; with none yet, the press does nothing.
  const root = () => AppContext.navigatorKey.currentState;
  // Entries are id, label and action, and the ids double as React keys. For the redemption page an
  // empty field is sent as undefined and not as an empty string, so the page sees a missing id.
  const buttons: [string, string, () => void][] = [
    ["points-store", "Points store", () => void root()?.pushNamed("/points_store")],
    ["points-record", "Points record", () => void root()?.pushNamed("/points_record")],
    [
      "redemption",
      "Redemption details",
      () =>
        void root()?.pushNamed("/redemption_details", {
          arguments: new RedemptionDetailsArgs({ id: itemId || undefined }),
        }),
    ],
    ["invite", "Invitations", () => void root()?.pushNamed("/invite")],
    ["invite-code", "My invitation code", () => void root()?.pushNamed("/invite/my_invite_code")],
    ["invite-dialog", "Invite-code dialog", () => CustomMiddleSheet.showInputInviteCodeDialog()],
    [
      "home-task-info",
      "Home task summary (as the account page asks)",
      () => void appProviders().userInfoViewModel.getHomeTaskInfo({ isMinePage: true }),
    ],
  ];
  return (
    <BenchPage title="Rewards bench">
      <input
        aria-label="Item id"
        data-testid="bench-item-id"
        value={itemId}
        onChange={(e) => setItemId(e.target.value)}
        style={{ height: 36 }}
      />
      {buttons.map(([id, label, open]) => (
        <Opener key={id} id={id} label={label} open={open} />
      ))}
    </BenchPage>
  );
}
