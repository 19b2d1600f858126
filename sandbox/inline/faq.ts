/** One help-centre question; texts are the app's translation keys (traditional Chinese). */
export interface SandboxFaq {
  question: string;
  answer: string;
  /** Media files of the sandbox: a video and its thumbnail. */
  videoFile?: string;
  thumbFile?: string;
  /** 1 rental problems, 2 renting in general, 3 orders and payments, 4 other; 5 is a tab the app does not have. */
  type: number;
}

export const SEED_FAQ: readonly SandboxFaq[] = [
  {
    question: "掃碼後充電寶沒有彈出怎麼辦？",
    answer: "請先確認訂單狀態；如訂單已開始計費而充電寶未彈出，請於訂單詳情中提交問題，我們會盡快處理。",
    videoFile: "advert.mp4",
    thumbFile: "faq-eject.svg",
    type: 1,
  },
  {
    question: "歸還後訂單仍在計費？",
    answer: "請確認充電寶已完全插入機櫃；如仍未結束，請聯絡客服並提供站點名稱。",
    type: 1,
  },
  { question: "充電寶無法充電怎麼辦？", answer: "可於 10 分鐘內歸還並更換另一個充電寶，期間不收費。", type: 1 },
  { question: "如何租借充電寶？", answer: "打開應用程式，點擊「掃碼」掃描機櫃上的二維碼即可租借。", type: 2 },
  { question: "租借需要繳納按金嗎？", answer: "首次租借需繳納按金，按金可隨時申請退還。", type: 2 },
  { question: "可以在其他站點歸還嗎？", answer: "可以，任何站點均可歸還。", type: 2 },
  { question: "如何查看交易記錄？", answer: "於「我的錢包」中點擊「交易記錄」即可查看。", type: 3 },
  { question: "按金多久到賬？", answer: "提取成功後，0-7個工作日到賬。", type: 3 },
  { question: "如何聯絡客服？", answer: "可透過 WhatsApp 或致電客服熱線與我們聯絡。", type: 4 },
  { question: "如何刪除帳戶？", answer: "於「設置」中選擇「刪除帳戶」，並按指示完成。", type: 4 },
  // A question filed under a tab the app does not know: it must not show.
  { question: "內部測試問題", answer: "此問題不應顯示。", type: 5 },
];
