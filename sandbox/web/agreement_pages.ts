/*
 * Holds the terms of use and the privacy policy in three languages and renders either one as a
 * complete HTML page. The texts are plain data, looked up by kind and then by language, and a
 * single template serves all six combinations. Every text passes through `escapeHtml` on its way
 * into the page, so the data must not contain markup. Nothing is fetched or kept between calls, so
 * the same arguments give the same page.
 */
import { escapeHtml, type Lang } from "../pay/web_pages";

export type AgreementKind = "terms" | "privacy";

/**
 * The numbering is typed into each heading, so inserting a section means renumbering those after
 * it, in all three languages.
 */
interface Section {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

interface Agreement {
  readonly title: string;
  /**
   * Complete display text, label included. Nothing derives it, so a change of wording needs this
   * edited by hand in each language.
   */
  readonly updated: string;
  readonly sections: readonly Section[];
  /**
   * The words that lead up to the contact link, without the number or address itself:
   * `agreementPage` adds that after a space.
   */
  readonly contact: string;
}

/**
 * The form a `tel:` link needs, without spaces. `HOTLINE_SHOWN` is the same number spaced for
 * reading, and the two must be changed together.
 */
const HOTLINE = "+85220000000";
const HOTLINE_SHOWN = "+852 2000 0000";
const MAIL = "support@quorva.com";

/**
 * The nested records make the compiler demand every language for every kind, so adding a language
 * to `Lang` fails here until both documents have been translated.
 */
const AGREEMENTS: Record<AgreementKind, Record<Lang, Agreement>> = {
  terms: {
    zh_HK: {
      title: "用戶協議",
      updated: "最後更新：2026年12月1日",
      sections: [
        {
          heading: "一、服務內容",
          paragraphs: [
            "夸沃為用戶提供流動電源租借服務。用戶可經夸沃流動應用程式尋找租借站、掃描租借站上的二維碼租借流動電源，並於任何租借站歸還。",
          ],
        },
        {
          heading: "二、按金及收費",
          paragraphs: [
            "租借前須繳付可退還的按金或以餘額支付。租金按租借時間計算，以港幣收取；收費標準以租借站及應用程式所示為準。",
            "歸還流動電源後，訂單自動結算；未付款的訂單須先行支付方可再次租借。",
          ],
        },
        {
          heading: "三、用戶責任",
          paragraphs: ["用戶須妥善使用及保管所租借的流動電源，如有遺失或損壞，須按收費標準賠償。"],
        },
      ],
      contact: "如有任何疑問，請致電客戶服務熱線",
    },
    zh_CN: {
      title: "用户协议",
      updated: "最后更新：2026年12月1日",
      sections: [
        {
          heading: "一、服务内容",
          paragraphs: [
            "夸沃为用户提供移动电源租借服务。用户可通过夸沃移动应用程序寻找租借站、扫描租借站上的二维码租借移动电源，并于任何租借站归还。",
          ],
        },
        {
          heading: "二、押金及收费",
          paragraphs: [
            "租借前须缴付可退还的押金或以余额支付。租金按租借时间计算，以港币收取；收费标准以租借站及应用程序所示为准。",
            "归还移动电源后，订单自动结算；未付款的订单须先行支付方可再次租借。",
          ],
        },
        {
          heading: "三、用户责任",
          paragraphs: ["用户须妥善使用及保管所租借的移动电源，如有遗失或损坏，须按收费标准赔偿。"],
        },
      ],
      contact: "如有任何疑问，请致电客户服务热线",
    },
    en: {
      title: "Terms of Use",
      updated: "Last updated: 1 December 2026",
      sections: [
        {
          heading: "1. The service",
          paragraphs: [
            "Quorvantel rents out power banks. With the Quorvantel app you find stations, scan a station's QR code to rent a power bank, and return it at any station.",
          ],
        },
        {
          heading: "2. Deposit and charges",
          paragraphs: [
            "Before renting you pay a refundable deposit or use your balance. Rent is charged in Hong Kong dollars by the time rented, at the rates shown at the station and in the app.",
            "An order is settled when the power bank is returned; an unpaid order must be paid before the next rental.",
          ],
        },
        {
          heading: "3. Your responsibilities",
          paragraphs: [
            "Take good care of the power bank you rent; a lost or damaged one is charged at the published rates.",
          ],
        },
      ],
      contact: "For any question, call our customer service hotline",
    },
  },
  privacy: {
    zh_HK: {
      title: "私隱政策",
      updated: "最後更新：2026年12月1日",
      sections: [
        {
          heading: "一、我們收集的資料",
          paragraphs: ["為提供租借服務，夸沃會收集您的手機號碼、租借及付款記錄，以及您同意提供的位置資料。"],
        },
        {
          heading: "二、資料的用途",
          paragraphs: [
            "您的資料只用於提供及改善服務、處理付款、以及在您同意下向您發送優惠資訊。我們不會出售您的個人資料。",
          ],
        },
        {
          heading: "三、您的權利",
          paragraphs: ["您可隨時查閱、更正或要求刪除您的個人資料，亦可於應用程式內刪除賬戶。"],
        },
      ],
      contact: "如對本政策有任何疑問，請電郵至",
    },
    zh_CN: {
      title: "隐私政策",
      updated: "最后更新：2026年12月1日",
      sections: [
        {
          heading: "一、我们收集的资料",
          paragraphs: ["为提供租借服务，夸沃会收集您的手机号码、租借及付款记录，以及您同意提供的位置资料。"],
        },
        {
          heading: "二、资料的用途",
          paragraphs: [
            "您的资料只用于提供及改善服务、处理付款、以及在您同意下向您发送优惠资讯。我们不会出售您的个人资料。",
          ],
        },
        {
          heading: "三、您的权利",
          paragraphs: ["您可随时查阅、更正或要求删除您的个人资料，亦可于应用程序内删除账户。"],
        },
      ],
      contact: "如对本政策有任何疑问，请电邮至",
    },
    en: {
      title: "Privacy Policy",
      updated: "Last updated: 1 December 2026",
      sections: [
        {
          heading: "1. What we collect",
          paragraphs: [
            "To rent you power banks, Quorvantel keeps your mobile number, your rentals and payments, and the location you agree to share.",
          ],
        },
        {
          heading: "2. How it is used",
          paragraphs: [
            "Your data serves only to provide and improve the service, to take payments and, with your consent, to send you offers. We never sell personal data.",
          ],
        },
        {
          heading: "3. Your rights",
          paragraphs: [
            "You may see, correct or have deleted your personal data at any time, and delete your account in the app.",
          ],
        },
      ],
      contact: "For any question about this policy, write to",
    },
  },
};

/**
 * The `lang` attribute takes hyphenated tags, while the keys of `Lang` use an underscore. Browsers
 * use the tag to choose fonts and pronunciation, which matters between traditional and simplified
 * Chinese.
 */
const HTML_LANG: Record<Lang, string> = { zh_HK: "zh-HK", zh_CN: "zh-CN", en: "en" };

/** The terms or the privacy policy in `lang`, with the bridge script for the app's frame. */
export function agreementPage(kind: AgreementKind, lang: Lang): string {
  // There is no fallback for an unknown kind or language, so a caller that reads them from a
  // request has to narrow them to these types first.
  const page = AGREEMENTS[kind][lang];
  // The choice has to agree with the `contact` wording above: the terms ask the reader to call,
  // the privacy policy asks them to write. A third kind would get the mail link unless it is given
  // a branch of its own.
  const contactLink =
    kind === "terms"
      ? `<a href="tel:${HOTLINE}">${escapeHtml(HOTLINE_SHOWN)}</a>`
      : `<a href="mailto:${MAIL}">${escapeHtml(MAIL)}</a>`;
  // Headings and paragraphs are escaped one by one and the tags added around them. The result is
  // finished HTML, and escaping it again would show the tags as text.
  const sections = page.sections
    .map((s) => `<h2>${escapeHtml(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join("")}`)
    .join("\n");
  // `sections` and `contactLink` go in as they are because they are already HTML, while the title,
  // date and contact words are escaped in place. Colours are set twice, the second time for
  // devices in dark mode, so a new coloured element needs both. The script has a relative address
  // and is therefore looked up beside the page's own URL.
  return `<!doctype html>
<html lang="${HTML_LANG[lang]}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(page.title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px 20px 32px;background:#fff;color:#002144;line-height:1.6}
h1{font-size:20px;margin:0 0 4px}h2{font-size:16px;margin:20px 0 4px}p{margin:4px 0;font-size:14px}
.updated{color:#6b7a90;font-size:12px}a{color:#2e9e63}
@media (prefers-color-scheme: dark){body{background:#1b2638;color:#e6edf7}.updated{color:#9aa8bd}a{color:#77dea7}}
</style></head><body>
<h1>${escapeHtml(page.title)}</h1><p class="updated">${escapeHtml(page.updated)}</p>
${sections}
<p class="contact">${escapeHtml(page.contact)} ${contactLink}</p>
<script src="app_bridge.js"></script>
</body></html>`;
}
