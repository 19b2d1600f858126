/** The platform's theme modes. */
export type ThemeMode = "system" | "light" | "dark";

/** The user's theme choice; stored as the text of its theme mode ("ThemeMode.dark"). */
export class ThemeModeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly themeMode: ThemeMode,
    /** Translation key of the label. */
    readonly label: string,
  ) {}

  static readonly system = new ThemeModeEnum(0, "system", "system", "跟隨系統");
  static readonly light = new ThemeModeEnum(1, "light", "light", "淺色模式");
  static readonly dark = new ThemeModeEnum(2, "dark", "dark", "深色模式");

  static readonly values: readonly ThemeModeEnum[] = [ThemeModeEnum.system, ThemeModeEnum.light, ThemeModeEnum.dark];

  /** The theme mode written as text: "ThemeMode.system", "ThemeMode.light" or "ThemeMode.dark". */
  get themeModeText(): string {
    return `ThemeMode.${this.themeMode}`;
  }

  /** The member whose theme mode text equals `text`; `system` for any other text. */
  static parseStr(text: string | null | undefined): ThemeModeEnum {
    return ThemeModeEnum.values.find((m) => m.themeModeText === text) ?? ThemeModeEnum.system;
  }

  toString(): string {
    return `ThemeModeEnum.${this.name}`;
  }
}
