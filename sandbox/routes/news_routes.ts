/*
 * Serves notices, new-message flags and adverts, together with the pictures and web pages they
 * point to, and control routes that change them for tests. The handlers share one NewsState, so
 * what a control sets shows in later answers. Notice and advert answers carry media URLs built
 * from the request; when the client fetches one, the media route works out the picture again from
 * the file name alone. Signing in is optional for the notice list, notice details and adverts but
 * can change what they return, while the message flags require it.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type AdvertPositionCode, AdvertType } from "../../src/values/enums/advert_type";
import { businessCouponState } from "../business_coupon/business_coupon_state";
import { CONTROL_PREFIX } from "../control";
import { type Language, languageOf } from "../core/language";
import type { SandboxUser } from "../core/users";
import { fail, ok, sendJson } from "../envelope";
import type { SandboxAdvert } from "../news/adverts";
import {
  MEDIA_PATH,
  mediaUrl,
  originOf,
  type Picture,
  renderPng,
  renderSvg,
  VIDEO_FILE,
  videoBytes,
} from "../news/media";
import { CLICK_TYPES, type NewMessageFlags, type NewsState, newsState } from "../news/news_state";
import { matches, NOTICE_KINDS, noticePicture, type SandboxNotice } from "../news/notices";
import { bodyObject, intParam, queryText } from "../news/params";
import type { SandboxState } from "../state";
import { voucherState } from "../voucher/voucher_state";

type Query = Record<string, unknown>;

const BAD_PARAMS = "參數錯誤";

function newsOf(state: SandboxState): NewsState {
  return newsState(state);
}

/**
 * The notice body is built around a function that turns a file name into a URL, so media inside
 * the text gets addresses made from the current request, just like the pictures beside it.
 */
function bodyOf(req: FastifyRequest, notice: SandboxNotice): { hk: string; en: string } {
  return notice.body((file) => mediaUrl(req, file));
}

function listItem(req: FastifyRequest, notice: SandboxNotice) {
  const lang = languageOf(req);
  return {
    id: notice.id,
    background: notice.picture ? mediaUrl(req, notice.picture) : "",
    title: notice.title[lang],
    siteName: notice.siteName[lang],
    type: NOTICE_KINDS[notice.kind][lang],
    publishTime: notice.publishTime,
  };
}

/** 3 (claimed) once the signed-in user holds the notice's coupon, else the notice's own state. */
function isReceiveFor(req: FastifyRequest, state: SandboxState, news: NewsState, notice: SandboxNotice) {
  const seeded = news.isReceiveOf(notice);
  const user = state.users.userOf(req);
  // Only a state of 0 can be turned into claimed. A notice whose own state is 2, for example,
  // stays at 2 even for a user who holds its coupon, and a signed-out reader gets the notice's own
  // state.
  if (!user || !notice.couponId || seeded !== 0) return seeded;
  // Coupon type 1 is looked up among the vouchers; any other type that reaches this point is
  // looked up among the business coupons.
  const claimed =
    notice.couponType === 1
      ? voucherState(state).hasClaimed(user, notice.couponId)
      : businessCouponState(state).recordOf(user.userId, notice.couponId) !== undefined;
  return claimed ? 3 : seeded;
}

/**
 * Without a station, the icon, category and free-use fields are null. A notice with coupon type 0
 * answers null for isReceive, whatever state is held for it.
 */
function details(req: FastifyRequest, state: SandboxState, news: NewsState, notice: SandboxNotice) {
  const lang = languageOf(req);
  const body = bodyOf(req, notice);
  const station = news.station(notice.stationName);
  // A system notice that still carries the flags of the form it was made with, but no station category.
  const strayFlags = notice.kind === "notice" && !station;
  return {
    id: notice.id,
    background: notice.picture ? mediaUrl(req, notice.picture) : "",
    title: notice.title[lang],
    type: NOTICE_KINDS[notice.kind][lang],
    desc: lang === "en" ? body.en : body.hk,
    siteIcon: station ? mediaUrl(req, `station-${station.id}.svg`) : null,
    categoryLogoUrl: station ? mediaUrl(req, `category-${station.categoryId}.svg`) : null,
    categoryId: station ? station.categoryId : null,
    open: station ? station.open : strayFlags ? true : null,
    online: station ? station.online : strayFlags ? true : null,
    couponType: notice.couponType,
    couponId: notice.couponId ?? null,
    isReceive: notice.couponType === 0 ? null : (isReceiveFor(req, state, news, notice) ?? null),
    additionalFreeCount: station ? station.additionalFreeCount : null,
    additionalFreeTime: station ? station.additionalFreeTime : null,
  };
}

/**
 * The language suffix added to an SVG name is what pictureOf later takes apart: for an English
 * reader, advert-AD3.svg is listed as advert-AD3-en.svg. Files with another extension keep their
 * name.
 */
function advertJson(req: FastifyRequest, advert: SandboxAdvert) {
  return {
    id: advert.id,
    name: advert.name[languageOf(req)],
    // A picture carries its caption in the language of the request that listed it: its own request has none.
    url1: mediaUrl(
      req,
      advert.file.endsWith(".svg") ? advert.file.replace(/\.svg$/, `-${languageOf(req)}.svg`) : advert.file,
    ),
    url2: null,
    url3: null,
    forward: advert.forwardPage ? `${originOf(req)}${CONTROL_PREFIX}/news/page/${advert.forwardPage}` : "",
    playTime: advert.playTime ?? null,
    publishTimeInfo: advert.publishTimeInfo,
    jumpPageResourceId: advert.jumpPageResourceId ?? null,
    jumpPageType: advert.jumpPageType ?? null,
    jumpType: advert.jumpType,
    jumpParam: advert.jumpParam ?? null,
    isTop: advert.isTop,
  };
}

/**
 * Finds what to draw from the file name alone, since a picture request says nothing about the
 * answer that listed it. The prefix picks the source: notice, advert, or a plain labelled square
 * for any other name.
 */
function pictureOf(news: NewsState, file: string): Picture {
  const name = file.replace(/\.(svg|png)$/, "");
  // The pattern has no end anchor, so text may follow the id in the file name; noticePicture
  // receives the whole name, extension included.
  const notice = /^notice-(N[\dx]+)/.exec(name);
  if (notice) return noticePicture(news.notice(notice[1]), file);
  // advert-AD3-en gives id AD3 and language en. Without a suffix the caption falls back to hk.
  const advert = /^advert-(AD\d+)(?:-(hk|cn|en))?$/.exec(name);
  if (advert) {
    const [, id, lang = "hk"] = advert;
    // The name holds the advert's id but not its position, so the positions are searched for it;
    // the position is needed to choose the frame below.
    const position = (Object.keys(news.adverts) as AdvertPositionCode[]).find((p) =>
      news.adverts[p].some((a) => a.id === id),
    );
    const found = position ? news.adverts[position].find((a) => a.id === id) : undefined;
    // Pop-up adverts stand upright in a 3:4 frame; the others are wide banners.
    const upright = position === "app_home_popup" || position === "rent_success";
    // 564 by 752 is exactly 3:4, and 750 by 300 is 5:2. An id found in no position gets the banner
    // size, with the file name as its label.
    const [width, height] = upright ? [564, 752] : [750, 300];
    return { label: found?.name[lang as Language] ?? name, from: "#192142", to: "#4FD3CD", width, height };
  }
  return { label: name, from: "#C4C4C4", to: "#6BA8FF", width: 240, height: 240 };
}

/** The user a control names by mobile, or the first seeded user. */
function controlUser(state: SandboxState, mobile: unknown): SandboxUser | undefined {
  if (mobile === undefined || mobile === null) return state.users.list[0];
  // Compared as text, so a mobile sent as a JSON number matches too. An unknown mobile gives
  // undefined rather than the first user, and the controls then answer 400.
  return state.users.list.find((u) => u.mobile === String(mobile));
}

export function register(root: FastifyInstance, state: SandboxState): void {
  void root.register(async (app) => {
    registerRoutes(app, state);
  });
}

function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Querystring: Query }>("/quorvantel-platform/ua/app/notice/list/page", async (req, reply) => {
    const pageNum = intParam(req.query.pageNum, 1, 1, 100_000);
    const pageSize = intParam(req.query.pageSize, 20, 1, 100);
    // A page number or size that intParam refuses is reported as a bad parameter; it is not
    // replaced by the default.
    if (pageNum === undefined || pageSize === undefined) return sendJson(reply, fail("A00400", BAD_PARAMS));
    const conditions = queryText(req.query.conditions) ?? "";
    const news = newsOf(state);
    const notices = news.noticesFor(state.users.userOf(req));
    // Filtering comes before paging, so total and pages describe the search result. The notice
    // bodies are built here only when there is something to search for.
    const found = conditions ? notices.filter((n) => matches(n, conditions, bodyOf(req, n))) : notices;
    const total = found.length;
    // With 45 notices and a page size of 20 there are 3 pages; page 3 slices from 40 to 60,
    // returns 5 and reports no next page. A page past the end is a success with an empty list, and
    // no notices at all means 0 pages.
    const pages = Math.ceil(total / pageSize);
    const list = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((n) => listItem(req, n));
    return sendJson(reply, ok({ pages, total, hasNextPage: pageNum < pages, list }));
  });

  app.get("/quorvantel-platform/ua/app/notice/top/list", async (req, reply) => {
    const lang = languageOf(req);
    // Uses the state's own list, not noticesFor, so the answer is the same whoever is signed in.
    const top = newsOf(state).notices.filter((n) => n.top);
    return sendJson(
      reply,
      ok(
        top.map((n) => ({
          id: n.id,
          background: n.picture ? mediaUrl(req, n.picture) : "",
          title: n.title[lang],
        })),
      ),
    );
  });

  app.get<{ Querystring: Query }>("/quorvantel-platform/ua/app/notice/detail/get", async (req, reply) => {
    const id = queryText(req.query.id);
    if (!id) return sendJson(reply, fail("A00400", BAD_PARAMS));
    const news = newsOf(state);
    const notice = news.notice(id);
    // A withdrawn or unknown notice answers success without data, as the service does.
    return sendJson(reply, ok(notice ? details(req, state, news, notice) : null));
  });

  app.get("/quorvantel-platform/app/messageRecord/getNewMessage", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    // Reading the flags does not clear them; the client does that per type through
    // updateClickTime.
    return sendJson(reply, ok({ ...newsOf(state).flagsOf(user) }));
  });

  app.post("/quorvantel-platform/app/messageRecord/updateClickTime", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const type = intParam(bodyObject(req.body)?.type, undefined, 1, 3);
    if (type === undefined) return sendJson(reply, fail("A00400", BAD_PARAMS));
    // The zero is written straight into the object flagsOf returns, so that must be the stored one
    // and not a copy. The range check above keeps the type within 1 to 3 before it is used as an
    // index.
    newsOf(state).flagsOf(user)[CLICK_TYPES[type]] = 0;
    return sendJson(reply, ok());
  });

  app.get<{ Querystring: Query }>("/quorvantel-advert-mgmt/app/advert/distribute/ua/getList", async (req, reply) => {
    const position = AdvertType.parse(queryText(req.query.position))?.code;
    if (!position) return sendJson(reply, fail("A00400", BAD_PARAMS));
    // No sign-in needed; a signed-in user who switched adverts off gets none even from an older app.
    if (state.users.userOf(req)?.adBlockEnable === 1) return sendJson(reply, ok([]));
    const news = newsOf(state);
    // Raw adverts set by a test are sent exactly as given, without language or URL handling. An
    // empty raw array still counts as set, because only a missing entry falls through to the
    // position's own adverts.
    const raw = news.rawAdverts.get(position);
    return sendJson(reply, ok(raw ?? news.adverts[position].map((a) => advertJson(req, a))));
  });

  app.get<{ Params: { file: string } }>(`${MEDIA_PATH}/:file`, async (req, reply) => {
    const { file } = req.params;
    // The video is matched by its exact name before the extension is looked at. After that the
    // extension picks the renderer, with PNG and SVG drawn from the same description, and anything
    // else is a 404.
    if (file === VIDEO_FILE) return reply.type("video/mp4").header("Cache-Control", "max-age=3600").send(videoBytes());
    if (file.endsWith(".png")) {
      return reply
        .type("image/png")
        .header("Cache-Control", "max-age=3600")
        .send(renderPng(pictureOf(newsOf(state), file)));
    }
    if (!file.endsWith(".svg")) return reply.code(404).send();
    return reply
      .type("image/svg+xml")
      .header("Cache-Control", "max-age=3600")
      .send(renderSvg(pictureOf(newsOf(state), file)));
  });

  // The web pages that adverts link to.
  app.get<{ Params: { slug: string } }>(`${CONTROL_PREFIX}/news/page/:slug`, async (req, reply) => {
    // Only letters, digits and hyphens are kept because the slug goes into the HTML unescaped;
    // "a<b>" becomes "ab".
    const slug = req.params.slug.replace(/[^a-z0-9-]/gi, "");
    return reply
      .type("text/html; charset=utf-8")
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${slug}</title></head><body><h1>${slug}</h1></body></html>`,
      );
  });

  // Controls for tests.
  app.post(`${CONTROL_PREFIX}/news/receive`, async (req, reply) => {
    const body = bodyObject(req.body);
    const notice = newsOf(state).notice(String(body?.id ?? ""));
    const isReceive = intParam(body?.isReceive, undefined, 0, 5);
    // Bad input to these controls gets an HTTP 400 with a small body instead of the fail envelope
    // that the app's routes use.
    if (!notice || isReceive === undefined) return reply.code(400).send({ ok: false });
    newsOf(state).receive.set(notice.id, isReceive);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/news/new-message`, async (req, reply) => {
    const body = bodyObject(req.body) ?? {};
    const user = controlUser(state, body.mobile);
    if (!user) return reply.code(400).send({ ok: false });
    const flags = newsOf(state).flagsOf(user);
    // Each flag is set on its own: one that is absent or refused by intParam keeps its value, so a
    // test can change one without knowing the others. The answer returns the full set as it then
    // stands.
    for (const key of Object.values(CLICK_TYPES) as (keyof NewMessageFlags)[]) {
      const v = intParam(body[key], undefined, 0, 1);
      if (v !== undefined) flags[key] = v;
    }
    return { ok: true, ...flags };
  });

  app.post(`${CONTROL_PREFIX}/news/ad-block`, async (req, reply) => {
    const body = bodyObject(req.body) ?? {};
    const user = controlUser(state, body.mobile);
    const value = intParam(body.adBlockEnable, undefined, 0, 1);
    if (!user || value === undefined) return reply.code(400).send({ ok: false });
    // Takes effect on the next advert request, where a value of 1 makes the list empty for this
    // user.
    user.adBlockEnable = value;
    return { ok: true };
  });

  // Puts raw adverts (any shape, for odd answers) in place of a position's own; `adverts` null restores them.
  app.post(`${CONTROL_PREFIX}/news/adverts`, async (req, reply) => {
    const body = bodyObject(req.body) ?? {};
    const position = AdvertType.parse(body.position)?.code as AdvertPositionCode | undefined;
    if (!position) return reply.code(400).send({ ok: false });
    const news = newsOf(state);
    // An empty array is a real override and leaves the position without adverts. Anything that is
    // not an array, a missing field included, removes the override just as null does.
    if (Array.isArray(body.adverts)) news.rawAdverts.set(position, body.adverts);
    else news.rawAdverts.delete(position);
    return { ok: true };
  });
}
