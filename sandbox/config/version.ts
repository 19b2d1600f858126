import type { Language, Texts } from "../core/language";

export type VersionMode = "none" | "optional" | "mandatory";

export const VERSION_MODES: readonly VersionMode[] = ["none", "optional", "mandatory"];

const NOTES: Texts = {
  hk: "全新租借站地圖，借還充電寶更快捷；修正已知問題。",
  cn: "全新租借站地图，借还充电宝更快捷；修正已知问题。",
  en: "A new station map for faster rentals and returns, plus bug fixes.",
};

/** The version on offer, or null when the installed one is to be kept (the app compares nothing itself). */
export function versionOffer(mode: VersionMode, language: Language): Record<string, unknown> | null {
  if (mode === "none") return null;
  return {
    createTime: "2026-03-02 09:30:00",
    updateTime: "2026-03-02 09:30:00",
    id: 318,
    autoId: 318,
    name: mode === "mandatory" ? "V3.0.0" : "V2.9.0",
    code: mode === "mandatory" ? 300 : 290,
    note: NOTES[language],
    fileName: "quorva-release.apk",
    fileUrl: "",
    size: 48_213_504,
    md5: "5d41402abc4b2a76b9719d911017c592",
    os: "Google_Play",
    mandatory: mode === "mandatory",
    state: true,
    isDel: false,
  };
}
