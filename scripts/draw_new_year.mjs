// Draws the lucky draw's pictures and its win clip: the app's own two (public/assets/new_year/) and the draw
// image folder the sandbox serves (sandbox/draw/media/).
//
//   node scripts/draw_new_year.mjs
//
// Each picture is an SVG composed here, rendered by Chromium at twice its design size and encoded as the file's
// own type (PNG or WebP); the clip is a canvas animation recorded by Chromium as WebM. Text is set in Noto Sans
// CJK (SIL Open Font License 1.1), which the machine's fonts provide. Run it by hand after changing a drawing;
// the build never runs it.

import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Paths start from the script's own location, so the working directory doesn't matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const APP = join(ROOT, "public/assets/new_year");
const FOLDER = join(ROOT, "sandbox/draw/media");
/**
 * Pixels per design unit: a 331 × 516 ticket becomes a 662 × 1032 image.
 */
const SCALE = 2;

const RED = "#c8102e";
const DEEP = "#8e0c20";
const GOLD = "#f7df67";
const CREAM = "#fff6dc";
const FONT = "'Noto Sans CJK TC', 'Noto Sans CJK SC', 'Noto Sans CJK JP', sans-serif";

/**
 * The size and the viewBox are equal, so one unit is one CSS pixel, and the width and height set
 * here later decide the canvas size in `main`.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The central baseline makes y the middle of the text, not its foot. `words` goes in as raw
 * markup, so a & or < in it would have to be written as an entity.
 */
const text = (x, y, size, fill, words, weight = 700, anchor = "middle") =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${words}</text>`;

/**
 * Each entry must be a key in all the WORDS tables, and it also becomes the suffix of the file
 * names.
 */
const LANGS = ["zh", "hk", "en"];
/** The words of each picture per language variant. */
const WORDS = {
  title: { zh: "新春抽签", hk: "新春抽籤", en: "New Year Draw" },
  rules: {
    zh: [
      "游戏玩法",
      "1. 快速点击签筒摇出好运",
      "2. 限时内点击越多，签越好",
      "3. 达到大吉可进入抢大吉",
      "4. 每日可抽签一次",
    ],
    hk: [
      "遊戲玩法",
      "1. 快速點擊籤筒搖出好運",
      "2. 限時內點擊越多，籤越好",
      "3. 達到大吉可進入搶大吉",
      "4. 每日可抽籤一次",
    ],
    en: [
      "How to play",
      "1. Tap the stick box fast",
      "2. More taps in time, better luck",
      "3. Great luck opens a bonus",
      "4. One draw a day",
    ],
  },
  iknow: { zh: "我知道了", hk: "我知道了", en: "Got it" },
  grab: { zh: "抢", hk: "搶", en: "GRAB" },
  small: { zh: "小吉", hk: "小吉", en: "Good Luck" },
  middle: { zh: "中吉", hk: "中吉", en: "Better Luck" },
  big: { zh: "大吉", hk: "大吉", en: "Great Luck" },
  superBig: { zh: "超大吉", hk: "超大吉", en: "Super Luck" },
  prize: { zh: "获得免费租借优惠券", hk: "獲得免費租借優惠券", en: "A free rental voucher" },
  claimed: { zh: "优惠券已领完", hk: "優惠券已領完", en: "All vouchers claimed" },
  back: { zh: "返回首页", hk: "返回首頁", en: "Home" },
  again: { zh: "再来一签", hk: "再來一簽", en: "Try again" },
};

function doll(w, h, face) {
  // All parts are multiples of r, so the face scales with the picture. A 50 × 64 doll has r 21,
  // from the shorter side.
  const r = Math.min(w, h) * 0.42;
  const cx = w / 2;
  // The centre lies below the middle to make room for the ears, which reach 1.15 r above it. At
  // 120 × 120 their tips are at about y 8.
  const cy = h * 0.55;
  return svg(
    w,
    h,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${CREAM}" stroke="${RED}" stroke-width="${r * 0.12}"/>` +
      `<path d="M${cx - r * 0.9} ${cy - r * 0.55} L${cx - r * 0.55} ${cy - r * 1.15} L${cx - r * 0.2} ${cy - r * 0.85} Z" fill="${RED}"/>` +
      `<path d="M${cx + r * 0.9} ${cy - r * 0.55} L${cx + r * 0.55} ${cy - r * 1.15} L${cx + r * 0.2} ${cy - r * 0.85} Z" fill="${RED}"/>` +
      `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.1}" r="${r * 0.1}" fill="#2b1b0e"/>` +
      `<circle cx="${cx + r * 0.35}" cy="${cy - r * 0.1}" r="${r * 0.1}" fill="#2b1b0e"/>` +
      `<path d="M${cx - r * 0.25} ${cy + r * 0.25} Q${cx} ${cy + r * 0.45} ${cx + r * 0.25} ${cy + r * 0.25}" fill="none" stroke="#2b1b0e" stroke-width="${r * 0.07}" stroke-linecap="round"/>` +
      `<circle cx="${cx - r * 0.6}" cy="${cy + r * 0.15}" r="${r * 0.13}" fill="#ff9aa8"/>` +
      `<circle cx="${cx + r * 0.6}" cy="${cy + r * 0.15}" r="${r * 0.13}" fill="#ff9aa8"/>` +
      (face === "wave"
        ? `<ellipse cx="${cx + r * 0.95}" cy="${cy - r * 0.2}" rx="${r * 0.22}" ry="${r * 0.32}" fill="${CREAM}" stroke="${RED}" stroke-width="${r * 0.08}"/>`
        : ""),
  );
}

function sticks() {
  let body = "";
  // Seven sticks stand 11.5 apart, from x 14 to 83. Their tops cycle through y 10, 18 and 26, and
  // the lower ones run past the bottom edge at 303. The red tip is painted second, so it covers
  // the wood.
  for (let i = 0; i < 7; i++) {
    const x = 14 + i * 11.5;
    body += `<rect x="${x}" y="${10 + (i % 3) * 8}" width="8" height="290" rx="3" fill="#e9c27d" stroke="#a8772f" stroke-width="1"/>`;
    body += `<rect x="${x}" y="${10 + (i % 3) * 8}" width="8" height="30" rx="3" fill="${RED}"/>`;
  }
  return svg(100, 303, body);
}

/**
 * The character on the box is fixed, so one picture serves all languages. The gradient id "b" has
 * to be unique only within this SVG, as each drawing is loaded as an image of its own.
 */
function stickBox() {
  const w = 296;
  const h = 318;
  return svg(
    w,
    h,
    `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${DEEP}"/><stop offset="0.45" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
      `<path d="M38 40 L258 40 L244 300 Q148 326 52 300 Z" fill="url(#b)"/>` +
      `<ellipse cx="148" cy="40" rx="110" ry="22" fill="#5a0713" stroke="${GOLD}" stroke-width="6"/>` +
      `<rect x="44" y="96" width="208" height="16" fill="${GOLD}"/><rect x="50" y="246" width="196" height="16" fill="${GOLD}"/>` +
      `<circle cx="148" cy="178" r="52" fill="${GOLD}"/><circle cx="148" cy="178" r="44" fill="${RED}"/>` +
      text(148, 180, 52, GOLD, "籤"),
  );
}

function rules(lang) {
  // The first entry is the heading and the rest are the rules. Rows are 62 apart from y 120, so
  // four rules end at 306 and one more would sit at 368, just inside the panel.
  const [title, ...lines] = WORDS.rules[lang];
  const body =
    `<rect x="4" y="4" width="312" height="392" rx="24" fill="${CREAM}" stroke="${GOLD}" stroke-width="8"/>` +
    `<rect x="60" y="24" width="200" height="52" rx="26" fill="${RED}"/>` +
    text(160, 50, 26, GOLD, title) +
    lines.map((line, i) => text(32, 120 + i * 62, 19, "#4a2608", line, 500, "start")).join("");
  return svg(320, 400, body);
}

/**
 * The shape is inset by 1, so its 2 wide border isn't cut off. The radius is half the inner
 * height, which makes the ends full half circles: a height of 42 gives 40 inside and a radius of
 * 20.
 */
const pill = (w, h, fill, color, words, size) =>
  svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${fill}" stroke="${GOLD}" stroke-width="2"/>` +
      text(w / 2, h / 2 + 1, size, color, words),
  );

function grabButton(lang) {
  const words = WORDS.grab[lang];
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${GOLD}"/><circle cx="40" cy="40" r="32" fill="${RED}"/>` +
      text(40, 41, lang === "en" ? 18 : 34, GOLD, words),
  );
}

/**
 * `tier` must be a key of both WORDS and the star table below. `claimed` replaces the prize line
 * with a grey stamp and leaves the rest of the ticket as it is.
 */
function ticket(lang, tier, claimed) {
  const w = 331;
  const h = 516;
  const name = WORDS[tier][lang];
  const stars = { small: 1, middle: 2, big: 3, superBig: 4 }[tier];
  let starRow = "";
  for (let i = 0; i < stars; i++) {
    // Centres the row whatever its length: with w / 2 at 165.5, two stars stand at 148.5 and
    // 182.5, and a single one exactly in the middle.
    const x = w / 2 + (i - (stars - 1) / 2) * 34;
    starRow += `<path transform="translate(${x} 236) scale(1.3)" d="M0 -12 L3.5 -4 L12 -3.7 L5.5 2 L7.5 10.5 L0 6 L-7.5 10.5 L-5.5 2 L-12 -3.7 L-3.5 -4 Z" fill="${GOLD}"/>`;
  }
  // The stamp turns about (165.5, 330), the centre of its own frame, so tilting doesn't shift it.
  const stamp = claimed
    ? `<g transform="rotate(-14 ${w / 2} 330)"><rect x="${w / 2 - 110}" y="306" width="220" height="48" rx="8" fill="none" stroke="#9a9a9a" stroke-width="4"/>` +
      text(w / 2, 331, lang === "en" ? 19 : 22, "#8a8a8a", WORDS.claimed[lang]) +
      "</g>"
    : text(w / 2, 330, lang === "en" ? 20 : 22, CREAM, WORDS.prize[lang], 500);
  return svg(
    w,
    h,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="28" fill="url(#t)" stroke="${GOLD}" stroke-width="8"/>` +
      `<rect x="26" y="26" width="${w - 52}" height="${h - 52}" rx="18" fill="none" stroke="${GOLD}" stroke-width="2" stroke-dasharray="6 6"/>` +
      text(w / 2, 80, 24, GOLD, WORDS.title[lang]) +
      text(w / 2, 160, lang === "en" ? 42 : 64, GOLD, name, 900) +
      starRow +
      stamp,
  );
}

/**
 * A still picture of nine packets in two rows. The first five start at x 40 and stand 100 apart;
 * the other four are shifted by 50, which puts them below the gaps. Each is turned about its own
 * centre by -8, 0 or 8 degrees in turn.
 */
function grabAnimation() {
  let body = `<rect width="480" height="270" rx="16" fill="#3d0810"/>`;
  for (let i = 0; i < 9; i++) {
    const x = 40 + (i % 5) * 100 + (i > 4 ? 50 : 0);
    const y = i > 4 ? 160 : 50;
    body +=
      `<g transform="rotate(${(i % 3) * 8 - 8} ${x + 24} ${y + 32})"><rect x="${x}" y="${y}" width="48" height="64" rx="6" fill="${RED}" stroke="${GOLD}" stroke-width="2"/>` +
      `<circle cx="${x + 24}" cy="${y + 26}" r="9" fill="${GOLD}"/></g>`;
  }
  return svg(480, 270, body);
}

function lantern() {
  return svg(
    56,
    56,
    `<rect x="24" y="4" width="8" height="6" fill="${GOLD}"/><ellipse cx="28" cy="28" rx="20" ry="17" fill="${RED}" stroke="${GOLD}" stroke-width="2"/>` +
      `<path d="M28 11 V45 M18 14 Q10 28 18 42 M38 14 Q46 28 38 42" stroke="${GOLD}" stroke-width="1.5" fill="none"/>` +
      `<rect x="22" y="44" width="12" height="4" fill="${GOLD}"/><path d="M28 48 V54" stroke="${GOLD}" stroke-width="2"/>`,
  );
}

/** Every picture: [folder, file name, drawing]. */
function pictures() {
  // The extension in each name matters: `main` picks the image encoding from it.
  const jobs = [
    [APP, "grab-animation.webp", grabAnimation()],
    [APP, "img_festival.webp", lantern()],
    [FOLDER, "doll-click.png", doll(120, 120, "wave")],
    [FOLDER, "lots-inner.png", sticks()],
    [FOLDER, "lots-box.webp", stickBox()],
    [FOLDER, "doll-left.png", doll(50, 64)],
    [FOLDER, "doll-right.png", doll(69, 85, "wave")],
  ];
  // Adds eleven pictures per language, which with the seven shared ones makes forty. Only the
  // "big" and "superBig" tiers have a claimed version.
  for (const lang of LANGS) {
    jobs.push(
      [FOLDER, `play-desc-${lang}.webp`, rules(lang)],
      [FOLDER, `iknow-${lang}.png`, pill(150, 42, GOLD, DEEP, WORDS.iknow[lang], 18)],
      [FOLDER, `grab-button-${lang}.png`, grabButton(lang)],
      [FOLDER, `result-small-${lang}.webp`, ticket(lang, "small", false)],
      [FOLDER, `result-middle-${lang}.webp`, ticket(lang, "middle", false)],
      [FOLDER, `claimed-big-${lang}.webp`, ticket(lang, "big", true)],
      [FOLDER, `result-big-${lang}.webp`, ticket(lang, "big", false)],
      [FOLDER, `claimed-super-big-${lang}.webp`, ticket(lang, "superBig", true)],
      [FOLDER, `result-super-big-${lang}.webp`, ticket(lang, "superBig", false)],
      [FOLDER, `back-${lang}.png`, pill(78, 23, CREAM, DEEP, WORDS.back[lang], 11)],
      [FOLDER, `try-again-${lang}.png`, pill(78, 23, GOLD, DEEP, WORDS.again[lang], 11)],
    );
  }
  return jobs;
}

function chromiumPath() {
  // An unset or empty variable falls through to the PATH. There `command -v` exits with an error
  // when it finds nothing, execFileSync throws, and the run stops before a browser is launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
}

// Runs in the page: a 2.4 s burst of gold sparks on red, recorded from a canvas.
async function recordClip() {
  // page.evaluate sends this function to the browser as source text, so it can't use the constants
  // or imports of this module. That is why the colours are written out again below.
  const canvas = document.createElement("canvas");
  canvas.width = 360;
  canvas.height = 780;
  document.body.append(canvas);
  const g = canvas.getContext("2d");
  // The sparks leave 4 degrees apart. The speeds come from a fixed formula instead of random
  // numbers, so they are the same in each run: spark 0 moves at 120 pixels per second, spark 1 at
  // 201.4, the fastest at 337.8.
  const sparks = Array.from({ length: 90 }, (_, i) => ({
    angle: (i / 90) * Math.PI * 2,
    speed: 120 + ((i * 37) % 100) * 2.2,
  }));
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: "video/webm;codecs=vp8" });
  const chunks = [];
  // Both handlers are set before recording starts. Without a time slice the recorder delivers its
  // data after `stop`, and the stop event follows the last chunk, so awaiting `done` ensures that
  // `chunks` is complete.
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      // Positions depend on the elapsed time and not on a frame count, so a slow machine drops
      // frames but keeps the speed.
      const t = (performance.now() - start) / 1000;
      g.fillStyle = "#8e0c20";
      g.fillRect(0, 0, 360, 780);
      g.fillStyle = "#f7df67";
      for (const s of sparks) {
        // Sparks stop moving after 1.6 s and only fade from then on. The slowest gets 192 pixels
        // from the centre.
        const d = s.speed * Math.min(t, 1.6);
        // Opacity falls evenly to 0 at 2.4 s and is 0.5 at 1.2 s. The last frame can come later
        // than that, and a canvas ignores a negative alpha and keeps the previous value, so
        // without the clamp the sparks would flash up again.
        g.globalAlpha = Math.max(0, 1 - t / 2.4);
        g.beginPath();
        g.arc(180 + Math.cos(s.angle) * d, 390 + Math.sin(s.angle) * d, 5, 0, Math.PI * 2);
        g.fill();
      }
      // Restores full opacity for the character and for the next frame's background, which would
      // otherwise let old sparks show through.
      g.globalAlpha = 1;
      g.font = "bold 64px 'Noto Sans CJK TC', sans-serif";
      g.textAlign = "center";
      g.fillText("福", 180, 410);
      // The frame that passes 2.4 s is still drawn before the loop ends.
      if (t < 2.4) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
  let binary = "";
  // btoa expects one character per byte. Adding them one at a time avoids passing a whole clip as
  // call arguments, which could exceed the engine's limit.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

async function main() {
  mkdirSync(APP, { recursive: true });
  mkdirSync(FOLDER, { recursive: true });
  // Playwright is loaded only here, once the output folders exist.
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  // The browser is closed even if a drawing fails; pictures written before the failure stay on
  // disk.
  try {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><html><body style='margin:0'></body></html>");
    for (const [folder, name, drawing] of pictures()) {
      const type = name.endsWith(".webp") ? "image/webp" : "image/png";
      // The callback runs in the page, so the values it needs are handed over as one object and
      // the result comes back as base64 text.
      const data = await page.evaluate(
        async ({ drawing, type, scale }) => {
          const img = new Image();
          // btoa rejects characters above 255, and the drawings hold Chinese text. The inner two
          // calls turn the string into its UTF-8 bytes, one character each, so 籤 becomes three.
          img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(drawing)))}`;
          // The image's size and content can be relied on only after decoding.
          await img.decode();
          const canvas = document.createElement("canvas");
          canvas.width = img.width * scale;
          canvas.height = img.height * scale;
          // Drawing the SVG straight at the canvas size keeps edges sharp, as it is vector art.
          canvas.getContext("2d").drawImage(img, 0, 0, canvas.width, canvas.height);
          // The quality of 0.86 applies to WebP; PNG is lossless and ignores it. The split removes
          // the data URL's prefix.
          return canvas.toDataURL(type, 0.86).split(",")[1];
        },
        { drawing, type, scale: SCALE },
      );
      writeFileSync(join(folder, name), Buffer.from(data, "base64"));
    }
    // Recording runs in real time on the same page, so this step takes at least 2.4 s.
    const clip = await page.evaluate(recordClip);
    writeFileSync(join(FOLDER, "win.webm"), Buffer.from(clip, "base64"));
  } finally {
    await browser.close();
  }
}

// A rejection here ends the process with an error code.
await main();
