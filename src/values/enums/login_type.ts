/** How the user signed in; its text is stored under "LOGIN_TYPE". */
export class LoginType {
  private constructor(readonly type: string) {}

  static readonly mobile = new LoginType("mobile");
  static readonly google = new LoginType("google");
  static readonly facebook = new LoginType("facebook");
  static readonly apple = new LoginType("apple");
  static readonly unknown = new LoginType("unknown");

  static readonly SUPPORTS: readonly LoginType[] = [
    LoginType.mobile,
    LoginType.google,
    LoginType.facebook,
    LoginType.apple,
    LoginType.unknown,
  ];

  /** The login type with exactly this text (case-sensitive); `unknown` for any other, never undefined. */
  static getSupport(text: string | null | undefined): LoginType {
    return LoginType.SUPPORTS.find((t) => t.type === text) ?? LoginType.unknown;
  }

  toString(): string {
    return this.type;
  }
}
