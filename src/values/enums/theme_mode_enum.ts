import { type EnumTable, enumeration, type MemberOf } from "./enumeration";

/** The platform's theme modes. */
export type ThemeMode = "system" | "light" | "dark";

/** The user's theme choice; stored as the text of its theme mode ("ThemeMode.dark"). */
export const ThemeModeEnum = enumeration(
  "ThemeModeEnum",
  {
    system: { themeMode: "system", label: "跟隨系統" },
    light: { themeMode: "light", label: "淺色模式" },
    dark: { themeMode: "dark", label: "深色模式" },
  } satisfies EnumTable<{
    themeMode: ThemeMode;
    /** Translation key of the label. */
    label: string;
  }>,
  {
    methods: {
      /** The theme mode written as text: "ThemeMode.system", "ThemeMode.light" or "ThemeMode.dark". */
      get themeModeText(): string {
        return `ThemeMode.${this.themeMode}`;
      },
    },
    statics: (themeModeEnum) => ({
      /** The member whose theme mode text equals `text`; `system` for any other text. */
      parseStr: (text: string | null | undefined): ThemeModeEnum =>
        themeModeEnum.values.find((m) => m.themeModeText === text) ?? themeModeEnum.system,
    }),
  },
);
export type ThemeModeEnum = MemberOf<typeof ThemeModeEnum>;
