import {
  bindEmail,
  getAddressDictionary,
  sendEmailCode,
  updateUserInfo,
  updateUserNickName,
} from "../../apis/inline_requests";
import { LoginApi } from "../../apis/login_api";
import { BaseViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import { TextEditingController } from "../../base/text_editing_controller";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { CheckBindingData } from "../../models/check_binding_entity";
import type { DistrictGeographicData } from "../../models/district_geographic_entity";
import type { UserInfoData } from "../../models/user_info_entity";
import { Loading } from "../../utils/loading";
import { isEmailAddress } from "../../utils/string_utils";
import type { GenderEnum } from "../../values/enums/gender_enum";
import { SmsStatusEnum } from "../../values/enums/sms_status_enum";
import { appProviders } from "../../view_model/app_providers";
import type { UserInfoViewModel } from "../../view_model/user_info_view_model";
import {
  countriesOf,
  isLastLevel,
  NO_REGION,
  type RegionSelection,
  selectCountry,
  selectDistrict,
  selectGeographic,
  storedSelection,
} from "./region_selection";

export const EMAIL_COUNTDOWN_S = 60;
const SEND_EMAIL = "sendEmail";
const BIND_EMAIL = "bindEmail";
const SAVE = "save";

const pad = (n: number) => String(n).padStart(2, "0");
/** A picked day as "yyyy-MM-dd", from its own calendar fields. */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The profile's data: the region dictionary and choices, the linked accounts, the e-mail binding and the saves. */
export class ProfileViewModel extends BaseViewModel {
  readonly userInfoViewModel: UserInfoViewModel;
  /** Opened from the lucky draw: the saves and the reload say so. */
  isDrawLotsActivity: boolean | undefined;
  addressList: DistrictGeographicData[] | undefined;
  countryList: DistrictGeographicData[] | undefined;
  private region: RegionSelection = NO_REGION;
  /** The choice the picker opened on, given back when it closes without one. */
  private regionBeforePicker: RegionSelection | undefined;
  /** Whether the region was chosen in the picker here; until then the saves send the stored codes as stored. */
  private regionChosen = false;
  checkBindingData: CheckBindingData | undefined;
  readonly emailController = new TextEditingController();
  smsStatus: SmsStatusEnum = SmsStatusEnum.none;
  countDown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(userInfoViewModel: UserInfoViewModel = appProviders().userInfoViewModel) {
    super();
    this.userInfoViewModel = userInfoViewModel;
  }

  private get user(): UserInfoData | undefined {
    return this.userInfoViewModel.userInfo;
  }

  get selectedCountry(): DistrictGeographicData | undefined {
    return this.region.country;
  }

  get selectedDistrict(): DistrictGeographicData | undefined {
    return this.region.district;
  }

  get selectedGeographic(): DistrictGeographicData | undefined {
    return this.region.geographic;
  }

  get districtList(): readonly DistrictGeographicData[] | undefined {
    return this.region.districtList;
  }

  get geographicList(): readonly DistrictGeographicData[] {
    return this.region.geographicList;
  }

  set selectedCountry(entry: DistrictGeographicData) {
    this.region = selectCountry(this.addressList ?? [], entry);
    this.notifyListeners();
  }

  set selectedDistrict(entry: DistrictGeographicData) {
    this.region = selectDistrict(this.addressList ?? [], this.region, entry);
    this.notifyListeners();
  }

  set selectedGeographic(entry: DistrictGeographicData) {
    this.region = selectGeographic(this.addressList ?? [], this.region, entry);
    this.notifyListeners();
  }

  checkIsLastLevel(entry: DistrictGeographicData): boolean {
    return isLastLevel(this.addressList ?? [], entry);
  }

  /**
   * The dictionary, then the linked accounts; the page shows once both have come. A first load that fails shows
   * the error page, whose retry starts again here.
   */
  override initData(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.addressList === undefined && !(await this.getAddress())) return;
    this.getThirdInfo();
  }

  private async getAddress(): Promise<boolean> {
    let loaded = false;
    await this.callApiFuture(
      (entity) => {
        this.addressList = entity.data ? [...entity.data] : [];
        this.region = storedSelection(this.addressList, this.user ?? {});
        this.countryList = countriesOf(this.addressList);
        loaded = true;
      },
      getAddressDictionary(),
      { showErrorPage: true },
    );
    return loaded;
  }

  getThirdInfo(): void {
    void this.callApiFuture(
      (entity) => {
        this.checkBindingData = entity.data;
        this.loadState = LoadState.SUCCESS;
      },
      LoginApi.checkBinding(),
      { showErrorPage: this.checkBindingData === undefined },
    );
  }

  getUserInfo(): void {
    void this.userInfoViewModel.getUserInfo(
      this.isDrawLotsActivity ? { queryParameters: { isDrawLotsActivity: 1 } } : {},
    );
  }

  /** The picker opens on the current choice. */
  openRegionPicker(): void {
    this.regionBeforePicker = this.region;
  }

  /**
   * The picker closed: with a choice it is saved; without one the choice it opened on comes back, so that a later
   * save of the gender or the birthday does not send what was only tried.
   */
  closeRegionPicker(chosen: boolean): Promise<void> {
    const before = this.regionBeforePicker;
    this.regionBeforePicker = undefined;
    if (chosen) {
      this.regionChosen = true;
      return this.updateUserInfo();
    }
    if (before) {
      this.region = before;
      this.notifyListeners();
    }
    return Promise.resolve();
  }

  /** The region as the saves send it: the picker's choice once made, else the stored codes as they stand. */
  private regionBody(): { region: string; district: string; geographic: string } {
    if (this.regionChosen) {
      return {
        region: this.region.country?.codeKey ?? "",
        district: this.region.district?.codeKey ?? "",
        geographic: this.region.geographic?.codeKey ?? "",
      };
    }
    const user = this.user;
    return { region: user?.region ?? "", district: user?.district ?? "", geographic: user?.geographic ?? "" };
  }

  /** Saves the profile; the region, birth and gender not given are sent as they are. */
  updateUserInfo(change: { birth?: Date; genderEnum?: GenderEnum } = {}): Promise<void> {
    const user = this.user;
    const sex = change.genderEnum ? change.genderEnum.code : toNumber(user?.sex);
    return this.sendOnce(SAVE, () =>
      this.callApiFuture(
        () => void this.userInfoViewModel.getUserInfo(),
        updateUserInfo({
          birth: change.birth ? dayText(change.birth) : (user?.birth ?? null),
          ...this.regionBody(),
          sex: sex ?? null,
          isDrawLotsActivity: this.isDrawLotsActivity ? 1 : "",
        }),
      ),
    );
  }

  updateUserNickName(nickName: string): Promise<void> {
    return this.sendOnce(SAVE, () =>
      this.callApiFuture(() => void this.userInfoViewModel.getUserInfo(), updateUserNickName(nickName)),
    );
  }

  /**
   * Asks for a code for the typed address, while no countdown runs. The request changes the service's state, so
   * it goes once per tap and is never repeated on its own.
   */
  sendEmail(): void {
    if (this.smsStatus !== SmsStatusEnum.none) return;
    if (!isEmailAddress(this.emailController.text.trim())) {
      Loading.toast(tr("請輸入郵箱"));
      return;
    }
    void this.sendOnce(SEND_EMAIL, () =>
      this.callApiFuture(() => this.startCountdown(), sendEmailCode(this.emailController.text.trim())),
    );
  }

  get isSendingEmail(): boolean {
    return this.isInFlight(SEND_EMAIL);
  }

  private startCountdown(): void {
    if (this.isDisposed) return;
    this.smsStatus = SmsStatusEnum.sending;
    this.countDown = EMAIL_COUNTDOWN_S;
    this.notifyListeners();
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.countDown--;
      if (this.countDown <= 0) {
        this.countDown = 0;
        this.smsStatus = SmsStatusEnum.none;
        clearInterval(this.timer);
        this.timer = undefined;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** Binds the address the code was sent to; true once the service has taken it. */
  async bindEmail(code: string): Promise<boolean> {
    if (!isEmailAddress(this.emailController.text.trim())) {
      Loading.toast(tr("請輸入郵箱"));
      return false;
    }
    if (this.isInFlight(BIND_EMAIL)) return false;
    let bound = false;
    await this.sendOnce(BIND_EMAIL, () =>
      this.callApiFuture(
        () => {
          bound = true;
          Loading.toast(tr("綁定成功"));
          void this.userInfoViewModel.getUserInfo();
        },
        bindEmail(code.trim()),
        // A transport failure leaves the dialog open without a word, as the user can simply try again.
        { errorCallBack: () => undefined },
      ),
    );
    return bound;
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.emailController.dispose();
    super.dispose();
  }
}
