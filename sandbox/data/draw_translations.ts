import type { TranslationRow } from "../state";

/** The lucky draw's texts. */
export const drawTranslationRows: TranslationRow[] = [
  {
    codeKey: "快速點擊籤筒招來好運!",
    cnName: "快速点击签筒招来好运!",
    hkName: "快速點擊籤筒招來好運!",
    enName: "Tap the stick box fast for good luck!",
  },
  { codeKey: "遊戲玩法", cnName: "游戏玩法", hkName: "遊戲玩法", enName: "How to play" },
  {
    codeKey: "倒數3秒連點搶大吉",
    cnName: "倒数3秒连点抢大吉",
    hkName: "倒數3秒連點搶大吉",
    enName: "In 3 seconds, tap fast for great luck",
  },
  { codeKey: "我知道了", cnName: "我知道了", hkName: "我知道了", enName: "Got it" },
  { codeKey: "再來一簽", cnName: "再来一签", hkName: "再來一簽", enName: "Try again" },
  {
    codeKey: "完成填寫個人資料的 性別、生日及所在地區 後可以 「再來一簽」",
    cnName: "完成填写个人资料的 性别、生日及所在地区 后可以 「再来一签」",
    hkName: "完成填寫個人資料的 性別、生日及所在地區 後可以 「再來一簽」",
    enName: "Fill in your gender, birthday and region in your profile to \u201cTry again\u201d.",
  },
  { codeKey: "前往填寫", cnName: "前往填写", hkName: "前往填寫", enName: "Fill in now" },
];
