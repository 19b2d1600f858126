import type { OtpUseSceneCode, UnbindType } from "../../apis/login_api";

/** Whether an operation signs the user in or adds a method to the signed-in account. */
export class SignInOrBinding {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly signIn = new SignInOrBinding(0, "signIn");
  static readonly binding = new SignInOrBinding(1, "binding");

  static readonly values: readonly SignInOrBinding[] = [SignInOrBinding.signIn, SignInOrBinding.binding];

  toString(): string {
    return `SignInOrBinding.${this.name}`;
  }
}

/** Why an SMS code is asked for, sent as `useScene`. */
export class OTPUseScene {
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: OtpUseSceneCode,
  ) {}

  static readonly smsLogin = new OTPUseScene(0, "smsLogin", "sms_login");
  static readonly smsBindPhone = new OTPUseScene(1, "smsBindPhone", "sms_bind_phone");
  static readonly systemSecurity = new OTPUseScene(2, "systemSecurity", "system_security");
  static readonly returnSuccess = new OTPUseScene(3, "returnSuccess", "return_success");

  static readonly values: readonly OTPUseScene[] = [
    OTPUseScene.smsLogin,
    OTPUseScene.smsBindPhone,
    OTPUseScene.systemSecurity,
    OTPUseScene.returnSuccess,
  ];

  /** The member whose code is exactly `code`; undefined otherwise. */
  static parse(code: unknown): OTPUseScene | undefined {
    return OTPUseScene.values.find((m) => m.code === code);
  }

  toString(): string {
    return `OTPUseScene.${this.name}`;
  }
}

/** The ways into one account, as the linked-accounts page lists them. */
export class SignInMethodEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** A translation key. */
    readonly label: string,
    /** What `LoginApi.unbind` is told to remove. */
    readonly unbindType: UnbindType,
  ) {}

  static readonly mobile = new SignInMethodEnum(0, "mobile", "手機號碼", "mobile");
  static readonly appleId = new SignInMethodEnum(1, "appleId", "Apple ID", "apple");
  static readonly googleId = new SignInMethodEnum(2, "googleId", "Google ID", "google");
  static readonly facebook = new SignInMethodEnum(3, "facebook", "Facebook", "facebook");

  static readonly values: readonly SignInMethodEnum[] = [
    SignInMethodEnum.mobile,
    SignInMethodEnum.appleId,
    SignInMethodEnum.googleId,
    SignInMethodEnum.facebook,
  ];

  /** The member whose unbinding type is exactly `type`; undefined otherwise. */
  static parse(type: unknown): SignInMethodEnum | undefined {
    return SignInMethodEnum.values.find((m) => m.unbindType === type);
  }

  toString(): string {
    return `SignInMethodEnum.${this.name}`;
  }
}
