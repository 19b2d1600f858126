/*
 * Shows the user's profile and lets parts of it be edited in dialogs and bottom sheets.
 * ProfilePage creates the profile view model, ProfileContent adds the sign-in view model used for
 * linking accounts, and ProfileView works with both, redrawing when the profile or user view model
 * notifies. The gender, birthday and region sheets share one path: the content records the choice
 * while the sheet is open, and whether it is saved depends on the sheet closing with OK. Name,
 * phone and email go through dialogs of CustomMiddleSheet instead. After a successful linking, the
 * user and the binding data are loaded again.
 */
import { type ReactNode, useEffect, useState } from "react";
import { BasePage, useOwnedViewModel } from "../../base/base_page";
import { TextEditingController } from "../../base/text_editing_controller";
import { useNotifier } from "../../base/use_notifier";
import { CommonDatePicker } from "../../components/common_date_picker";
import { ConfirmCancelWidget } from "../../components/confirm_cancel_widget";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { CustomWidget } from "../../components/custom_widget";
import { TintedSvg } from "../../components/tinted_svg";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, sp } from "../../style/screen_util";
import { toCopy } from "../../utils/string_utils";
import { AppContext } from "../../values/app_context";
import { DialogResult } from "../../values/enums/dialog_result";
import { GenderEnum } from "../../values/enums/gender_enum";
import { SignInOrBinding } from "../sign_in/sign_in_enums";
import { SignInViewModel } from "../sign_in/sign_in_view_model";
import { ProfileViewModel } from "./profile_view_model";
import { regionText } from "./region_selection";
import { RegionWidget } from "./region_widget";
import "./profile.css";

const ACCENT = "#77dea7";
/**
 * Kept untranslated; tr is applied at each use, so the text follows the language current at
 * rendering.
 */
const NOT_FILLED = "未填寫";

/** Shows `content` in a bottom sheet; `onClose` hears the result it closed with. */
function bottomDialog(
  content: (navigator: NavigatorState) => ReactNode,
  onClose: (result: DialogResult | undefined) => void,
): void {
  // The result may be undefined, so callers compare it with DialogResult.OK instead of testing for
  // a cancel.
  CustomModalBottomSheet.show<DialogResult>(content, { isScrollControlled: false, close: onClose });
}

function Item({
  label,
  value,
  onTap,
  height = 54,
  icon = "assets/images/ic_edit.svg",
  iconLabel,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  height?: number;
  icon?: string;
  iconLabel: string;
  testId: string;
}) {
  return (
    <div className="profile-item" style={{ minHeight: h(height) }} data-testid={testId}>
      <div className="profile-item__text">
        <span className="profile-item__label" style={{ fontSize: sp(14) }}>
          {label}
        </span>
        <span className="profile-item__value" style={{ fontSize: sp(16) }}>
          {value}
        </span>
      </div>
      <button type="button" className="profile-item__icon" aria-label={iconLabel} onClick={onTap}>
        <TintedSvg src={icon} width={20} height={20} color={ACCENT} />
      </button>
    </div>
  );
}

/**
 * Both texts come in untranslated. Being done is marked with aria-disabled, which unlike disabled
 * does not stop clicks by itself, so the handler has to check done again.
 */
function Chip({
  done,
  doneText,
  todoText,
  onTap,
}: {
  done: boolean;
  doneText: string;
  todoText: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`profile-chip${done ? " profile-chip--done" : ""}`}
      aria-disabled={done}
      onClick={() => {
        // A linked account or a verified number has nothing more to do.
        if (!done) onTap();
      }}
    >
      {tr(done ? doneText : todoText)}
    </button>
  );
}

/** The two genders; the choice is reported as it changes, male when none was given. */
export function GenderWidget({
  gender,
  onChange,
}: {
  gender: GenderEnum | undefined;
  onChange: (gender: GenderEnum) => void;
}) {
  // The prop is read once, when the sheet opens: a later change of it does not move the selection.
  const [chosen, setChosen] = useState<GenderEnum>(gender ?? GenderEnum.male);
  // Preselecting male only changes what is shown; this timer tells the caller, so that OK without
  // any tap still has a choice to save. With a gender given, nothing is reported until a tap. The
  // cleanup drops a report still pending when the sheet is gone.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!gender) onChange(GenderEnum.male);
    }, 0);
    return () => clearTimeout(timer);
  }, [gender, onChange]);
  return (
    <div className="profile-sheet" data-testid="gender-sheet">
      <div className="profile-wheel" role="listbox" aria-label={tr("性別")}>
        {GenderEnum.values.map((member) => (
          <button
            key={member.name}
            type="button"
            role="option"
            aria-selected={chosen === member}
            className="profile-wheel__item"
            style={{ height: 40, fontSize: sp(18) }}
            onClick={() => {
              setChosen(member);
              onChange(member);
            }}
          >
            {tr(member.label)}
          </button>
        ))}
      </div>
      <ConfirmCancelWidget />
    </div>
  );
}

/**
 * Takes the leading year, month and day and ignores what follows: "1990-05-07 00:00:00" gives new
 * Date(1990, 4, 7), since months count from 0. The parts are used as local time; new
 * Date("1990-05-07") would mean midnight UTC, which is still the 6th in zones west of it. Null,
 * empty text or text of another form gives undefined.
 */
const parseBirth = (text: string | null | undefined): Date | undefined => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
};

function ProfileView({ vm, signIn }: { vm: ProfileViewModel; signIn: SignInViewModel }) {
  useNotifier(vm);
  // The user data lives in a second view model with its own listeners; without this subscription a
  // reloaded user would not by itself redraw the page.
  const users = useNotifier(vm.userInfoViewModel);
  const navigator = useNavigator();
  const [nameController] = useState(() => new TextEditingController());
  const user = users.userInfo;
  const binding = vm.checkBindingData;
  // A missing id becomes an empty string rather than the text "undefined"; an id of 0 is kept,
  // which a plain truth test would drop.
  const userId = user?.userId === undefined || user?.userId === null ? "" : String(user.userId);
  // Undefined when the stored value matches no member's code; the row then shows the not-filled
  // text and the sheet opens on male.
  const gender = GenderEnum.values.find((g) => g.code === toNumber(user?.sex));
  const region = regionText(vm.addressList, user ?? {});
  const countryCode = user?.countryCode === undefined || user?.countryCode === null ? "" : String(user.countryCode);

  const link = async (provider: "apple" | "facebook" | "google") => {
    const way = SignInOrBinding.binding;
    const linked =
      provider === "apple"
        ? await signIn.appleSignIn(navigator, way)
        : provider === "facebook"
          ? await signIn.facebookSignIn(navigator, way)
          : await signIn.googleSignIn(navigator, way);
    // Both are asked for again only after a success, so a failed or abandoned attempt leaves the
    // page as it is.
    if (linked) {
      vm.getUserInfo();
      vm.getThirdInfo();
    }
  };
  // Each entry holds title, subtitle, linked flag, icon name and provider. The flags are compared
  // with true, so while the binding data is still undefined every account counts as not linked and
  // its chip can be tapped.
  const accounts: Array<[string, string, boolean, string, "apple" | "facebook" | "google"]> = [
    ["Apple ID", binding?.appleEmail ?? "", binding?.checkApple === true, "ic_apple_sign_in", "apple"],
    ["Facebook", "", binding?.checkFacebook === true, "ic_facebook", "facebook"],
    ["Google", "", binding?.checkGoogle === true, "ic_google", "google"],
  ];

  return (
    <CustomWidget showAppBar title={tr("個人資料")}>
      <div className="profile-page" data-testid="profile-page">
        <h2 className="profile-page__heading">{tr("基本資料")}</h2>
        <div className="profile-card">
          <Item
            testId="profile-name"
            label={tr("名稱")}
            value={user?.displayName ?? ""}
            iconLabel={tr("修改名稱")}
            onTap={() => {
              // The dialog starts from the stored name.
              nameController.text = user?.nickName ?? "";
              CustomMiddleSheet.showEditNameDialog((result) => {
                if (result === DialogResult.OK) void vm.updateUserNickName(nameController.text);
              }, nameController);
            }}
          />
          <Item
            testId="profile-id"
            label="ID"
            value={userId}
            icon="assets/images/ic_copy.svg"
            iconLabel={tr("複製")}
            onTap={() => void toCopy(userId)}
          />
        </div>
        <div className="profile-card">
          <Item
            testId="profile-gender"
            label={tr("性別")}
            value={gender ? tr(gender.label) : tr(NOT_FILLED)}
            iconLabel={tr("性別")}
            onTap={() => {
              // Belongs to this tap alone, so a choice from an earlier, cancelled sheet cannot be
              // saved by a later OK.
              let choice: GenderEnum | undefined;
              bottomDialog(
                () => (
                  <GenderWidget
                    gender={gender}
                    onChange={(g) => {
                      choice = g;
                    }}
                  />
                ),
                (result) => {
                  // With a gender already stored and no tap, choice is still undefined and OK
                  // sends nothing.
                  if (result === DialogResult.OK && choice) void vm.updateUserInfo({ genderEnum: choice });
                },
              );
            }}
          />
          <Item
            testId="profile-birth"
            label={tr("生日")}
            value={user?.birth || tr(NOT_FILLED)}
            iconLabel={tr("生日")}
            onTap={() => {
              // Filled by the picker and read when the sheet closes. The picker starts from the
              // stored birthday, or from 1 January 1990 when parseBirth finds none, with 1 January
              // 1940 as its lower limit.
              let choice: Date | undefined;
              bottomDialog(
                () => (
                  <div className="profile-sheet" data-testid="birth-sheet">
                    <CommonDatePicker
                      initialDate={parseBirth(user?.birth) ?? new Date(1990, 0, 1)}
                      minimumDate={new Date(1940, 0, 1)}
                      onDateChanged={(d) => {
                        choice = d;
                      }}
                    />
                    <ConfirmCancelWidget />
                  </div>
                ),
                (result) => {
                  if (result === DialogResult.OK) void vm.updateUserInfo({ birth: choice });
                },
              );
            }}
          />
          <Item
            testId="profile-region"
            label={tr("地區")}
            value={region || tr(NOT_FILLED)}
            height={80}
            iconLabel={tr("地區")}
            onTap={() => {
              // Comes before the sheet is shown, because its RegionWidget works on the same view
              // model. closeRegionPicker is the counterpart and gets false for any result but OK.
              vm.openRegionPicker();
              bottomDialog(
                (sheet) => <RegionWidget vm={vm} navigator={sheet} />,
                (result) => void vm.closeRegionPicker(result === DialogResult.OK),
              );
            }}
          />
        </div>
        <div className="profile-card profile-card--column" data-testid="profile-phone">
          <span className="profile-item__label" style={{ fontSize: sp(14) }}>
            {tr("電話號碼")}
          </span>
          <span className="profile-item__value" style={{ fontSize: sp(16) }}>
            {`${countryCode ? `+${countryCode}` : ""} ${user?.mobile ?? ""}`}
          </span>
          <div className="profile-card__end">
            <Chip
              done={binding?.checkMobile === true}
              doneText="已驗證"
              todoText="驗證"
              onTap={() =>
                CustomMiddleSheet.showEditPhoneDialog((result) => {
                  // This dialog is not given the view model, so the user is loaded again here to
                  // show the new number; the email dialog below receives vm itself.
                  if (result === DialogResult.OK) vm.getUserInfo();
                })
              }
            />
          </div>
        </div>
        <div className="profile-card">
          <Item
            testId="profile-email"
            label={tr("電子郵箱")}
            value={user?.email || tr(NOT_FILLED)}
            height={96}
            iconLabel={tr("修改郵箱")}
            onTap={() => CustomMiddleSheet.showEditEmailDialog(vm)}
          />
        </div>
        <h2 className="profile-page__heading">{tr("連接賬戶")}</h2>
        {accounts.map(([title, subtitle, linked, picture, provider]) => (
          <div key={provider} className="profile-card profile-account" data-account={provider}>
            <img src={`assets/images/${picture}.svg`} alt="" width={30} height={30} />
            <div className="profile-item__text">
              <span className="profile-item__value" style={{ fontSize: sp(16) }}>
                {title}
              </span>
              <span className="profile-item__label" style={{ fontSize: sp(12) }}>
                {subtitle}
              </span>
            </div>
            <Chip done={linked} doneText="已連結" todoText="連結" onTap={() => void link(provider)} />
          </div>
        ))}
        <button
          type="button"
          className="profile-page__sign-out"
          style={{ fontSize: sp(16) }}
          onClick={() => void AppContext._getInstance().signOut()}
        >
          {tr("登出")}
        </button>
        <button
          type="button"
          className="profile-page__delete"
          style={{ fontSize: sp(14) }}
          onClick={() => void navigator?.pushNamed("/delete_account")}
        >
          {tr("刪除賬戶")}
        </button>
      </div>
    </CustomWidget>
  );
}

/** The profile's content with the sign-in view model its linking runs on. */
function ProfileContent({ vm, isDrawLotsActivity }: { vm: ProfileViewModel; isDrawLotsActivity: boolean | undefined }) {
  const [signIn, anchor] = useOwnedViewModel(() => new SignInViewModel());
  // Set during rendering, so it is in place before the effect below calls getUserInfo, as effects
  // run after the render. A changed argument makes that effect run again.
  vm.isDrawLotsActivity = isDrawLotsActivity;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reload goes with each opening and argument.
  useEffect(() => vm.getUserInfo(), [vm, isDrawLotsActivity]);
  return (
    <>
      <ProfileView vm={vm} signIn={signIn} />
      {anchor}
    </>
  );
}

/** "/my_profile": the user's profile; true when opened from the lucky draw. */
export function ProfilePage({ args }: { args: boolean | undefined }) {
  // The argument goes to ProfileContent at each render and not into the constructor, so the same
  // view model can take on a changed argument.
  return (
    <BasePage
      create={() => new ProfileViewModel()}
      buildContent={(vm) => <ProfileContent vm={vm} isDrawLotsActivity={args} />}
    />
  );
}
