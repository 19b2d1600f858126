import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { CustomWidget } from "../../../components/custom_widget";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { sp } from "../../../style/screen_util";
import { AppContext } from "../../../values/app_context";
import { DeleteAccountViewModel } from "./delete_account_view_model";
import "./delete_account.css";

/** The orange warning sign at the top of the page. */
function WarningIcon() {
  return (
    <svg width={60} height={60} viewBox="0 0 60 60" aria-hidden="true" className="delete-account__warn">
      <circle cx="30" cy="30" r="28" fill="#ff9f2e" />
      <rect x="27" y="13" width="6" height="22" rx="3" fill="#ffffff" />
      <circle cx="30" cy="44" r="3.6" fill="#ffffff" />
    </svg>
  );
}

const NOTES = ["刪除賬戶須知", "1. 清除賬戶基本資料", "2. 賬戶資料無法復原", "3. 再次使用服務時，需要註冊新賬戶"];

function AgreeBox({ vm }: { vm: DeleteAccountViewModel }) {
  useNotifier(vm);
  return (
    <label className={`delete-account__tick${vm.isAgree ? " delete-account__tick--on" : ""}`}>
      <input
        type="checkbox"
        className="delete-account__tick-input"
        checked={vm.isAgree}
        aria-label={tr("賬戶刪除協議")}
        data-testid="delete-agree"
        onChange={() => vm.updateIsAgree()}
      />
      {vm.isAgree ? (
        <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden="true">
          <path d="M3 8.5L6.5 12L13 4.5" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      ) : null}
    </label>
  );
}

function DeleteAccountView({ vm }: { vm: DeleteAccountViewModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  const inset = AppContext._getInstance().bottomInset;
  return (
    <CustomWidget showAppBar title={tr("刪除賬戶")}>
      <div className="delete-account" data-testid="delete-account-page">
        <div className="delete-account__scroll">
          <WarningIcon />
          <p className="delete-account__title" style={{ fontSize: sp(18) }}>
            {tr("確定刪除此賬戶嗎？")}
          </p>
          <p className="delete-account__center" style={{ fontSize: sp(14) }}>
            {tr("注意:刪除賬戶後資料將被清除")}
          </p>
          <div className="delete-account__box" style={{ fontSize: sp(14) }}>
            {NOTES.map((key) => (
              <p key={key}>{`· ${tr(key)}`}</p>
            ))}
            <hr />
            <p>
              {tr("請先確保所有租借已結束並沒有任何爭議，刪除賬戶代表閣下自動放棄為過往所有租借申請退回金額的權利")}
            </p>
          </div>
          <div className="delete-account__agree" style={{ fontSize: sp(13) }}>
            <AgreeBox vm={vm} />
            <span>
              {tr("同意_3")}{" "}
              <button
                type="button"
                className="delete-account__link"
                onClick={() => void navigator?.pushNamed("/delete_account_protocol")}
              >
                {tr("賬戶刪除協議")}
              </button>{" "}
              {tr("，並刪除賬戶")}
            </span>
          </div>
        </div>
        <div className="delete-account__bar" style={{ paddingBottom: `calc(24px + ${inset}px)` }}>
          <button
            type="button"
            className="delete-account__button"
            disabled={vm.isDeleting}
            aria-busy={vm.isDeleting}
            onClick={() => vm.onDeleteTap()}
          >
            {tr("刪除賬戶")}
          </button>
        </div>
      </div>
    </CustomWidget>
  );
}

/** "/delete_account": what deleting the account means, the agreement tick and the deletion. */
export function DeleteAccountPage() {
  return <BasePage create={() => new DeleteAccountViewModel()} buildContent={(vm) => <DeleteAccountView vm={vm} />} />;
}

/** "/delete_account_protocol": the account-deletion agreement. */
export function DeleteAccountProtocolPage() {
  return (
    <CustomWidget showAppBar title={tr("賬戶刪除協議")}>
      <article className="delete-account__protocol" data-testid="delete-account-protocol">
        <h2>Deleting Users' Account</h2>
        <p>
          Users may ask for their account to be deleted through the "Delete Account" entry of the app or by contacting
          our customer-service team. Once asked, the account is put into a "Deactivated" status for 30 days, during
          which it cannot be used; within that time it can be restored to "Activated" through customer service. If it is
          not restored within 30 days, the account is deleted permanently, together with the user's personal information
          and records. Customer service can speed up the deletion on request, which may require the user to prove their
          identity.
        </p>
      </article>
    </CustomWidget>
  );
}
