import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { JsonObject } from "../../src/generated/json";
import { businessCouponState } from "../business_coupon/business_coupon_state";
import { CATEGORIES } from "../business_coupon/catalog";
import { IMAGE_PREFIX, placeholderSvg } from "../business_coupon/images";
import { BusinessCouponCodes, BusinessCouponMessages } from "../business_coupon/messages";
import { bannerItem, categoryItem, detailData, listTile, userCouponItem } from "../business_coupon/records";
import { CONTROL_PREFIX } from "../control";
import { say } from "../core/language";
import { fail, ok, sendJson } from "../envelope";
import type { SandboxState } from "../state";
import { pageOf, readInt, readPageAsk } from "../voucher/paging";

/** A text id as the app sends it: a JSON text, or a number written as digits. */
function textId(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint") return String(value);
  return "";
}

function bodyOf(req: FastifyRequest): JsonObject {
  return typeof req.body === "object" && req.body !== null ? (req.body as JsonObject) : {};
}

export function register(root: FastifyInstance, state: SandboxState): void {
  void root.register(async (app) => {
    registerRoutes(app, state);
  });
}

function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  const zone = () => businessCouponState(state);

  function reject(req: FastifyRequest, reply: FastifyReply, key: keyof typeof BusinessCouponCodes) {
    return sendJson(reply, fail(BusinessCouponCodes[key], say(req, BusinessCouponMessages[key])));
  }

  // The one merchant coupon path without "/app/"; a POST that carries nothing.
  app.post("/quorvantel-platform/businessCoupon/type/list", async (req, reply) => {
    if (!state.users.requireUser(req, reply)) return reply;
    const categories = [...CATEGORIES].sort((a, b) => a.sort - b.sort);
    return sendJson(reply, ok(categories.map((c) => categoryItem(c, req))));
  });

  app.get("/quorvantel-platform/app/businessCoupon/getAppBusinessCouponCollection", async (req, reply) => {
    if (!state.users.requireUser(req, reply)) return reply;
    return sendJson(reply, ok(zone().collections.map((c) => bannerItem(c, zone(), req))));
  });

  app.post("/quorvantel-platform/app/businessCoupon/getAppBusinessCouponList", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const ask = readPageAsk(req.body);
    const couponTypeId = textId(bodyOf(req).couponTypeId);
    if (!ask || couponTypeId === "") return reject(req, reply, "badRequest");
    const tiles = zone().listFor(couponTypeId, state.clock.now(), user.userId);
    return sendJson(reply, ok(pageOf(tiles, ask, (t) => listTile(t, user.userId, zone(), req))));
  });

  app.get<{ Querystring: { collectionId?: string; couponId?: string; id?: string } }>(
    "/quorvantel-platform/app/businessCoupon/getAppBusinessCouponDetail",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const { collectionId = "0", couponId = "", id = "0" } = req.query;
      if (id !== "0" && id !== "") {
        // A claimed coupon is read only by its owner: its exchange code is as good as the coupon.
        const record = zone().records.find((r) => r.id === id && r.userId === user.userId);
        if (!record || (couponId !== "" && couponId !== record.couponId)) return reject(req, reply, "recordNotFound");
        const coupon = zone().coupons.get(record.couponId);
        if (!coupon) return reject(req, reply, "notFound");
        return sendJson(reply, ok(detailData(coupon, user.userId, zone(), req, record)));
      }
      if (couponId === "") return reject(req, reply, "badRequest");
      const coupon = zone().coupons.get(couponId);
      if (!coupon) return reject(req, reply, "notFound");
      if (collectionId !== "0") zone().countClick(collectionId, couponId);
      return sendJson(reply, ok(detailData(coupon, user.userId, zone(), req)));
    },
  );

  app.post("/quorvantel-platform/app/businessCoupon/useBusinessCoupon", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const id = textId(bodyOf(req).id);
    if (id === "") return reject(req, reply, "badRequest");
    const result = zone().claim(user, id);
    if (!result.ok) return sendJson(reply, fail(result.code, say(req, result.message)));
    return sendJson(reply, ok({ code: result.value.externalCode }));
  });

  app.post("/quorvantel-platform/app/businessCoupon/getUserBusinessCouponList", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const ask = readPageAsk(req.body);
    const type = readInt(req.body, "type");
    if (!ask || (type !== 1 && type !== 2)) return reject(req, reply, "badRequest");
    const records = zone().userList(user.userId, type);
    return sendJson(reply, ok(pageOf(records, ask, (r) => userCouponItem(r, zone(), req))));
  });

  // The wallet's count; a bare `couponTypeId` (no value) means every category.
  app.get<{ Querystring: { couponTypeId?: string } }>(
    "/quorvantel-platform/app/businessCoupon/getAppBusinessCouponCount",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      return sendJson(reply, ok({ claimedCount: zone().claimedCount(user.userId, req.query.couponTypeId) }));
    },
  );

  // The merchant takes a claimed coupon at the counter.
  app.post<{ Body: { recordId?: string } }>(`${CONTROL_PREFIX}/business_coupon/redeem`, async (req, reply) =>
    sendJson(reply, { ok: zone().redeem(textId(req.body?.recordId)) }),
  );

  // Gives a user the claims of a seasoned user: used, expired and usable ones.
  app.post<{ Body: { mobile?: string } }>(`${CONTROL_PREFIX}/business_coupon/claimed`, async (req, reply) => {
    const user = state.users.list.find((u) => u.mobile === String(req.body?.mobile ?? ""));
    if (user) zone().seedClaims(user);
    return sendJson(reply, { ok: Boolean(user) });
  });

  // Adds coupons that only this user's "all" list shows, for long lists.
  app.post<{ Body: { mobile?: string; count?: number } }>(
    `${CONTROL_PREFIX}/business_coupon/extra`,
    async (req, reply) => {
      const user = state.users.list.find((u) => u.mobile === String(req.body?.mobile ?? ""));
      const count = req.body?.count;
      const fits = typeof count === "number" && Number.isInteger(count) && count > 0 && count <= 1000;
      if (user && fits) zone().addExtras(user, count);
      return sendJson(reply, { ok: Boolean(user && fits) });
    },
  );

  // Sets how many of a coupon are left (0: sold out).
  app.post<{ Body: { couponId?: string; remaining?: number } }>(
    `${CONTROL_PREFIX}/business_coupon/stock`,
    async (req, reply) => {
      const coupon = zone().coupons.get(textId(req.body?.couponId));
      if (coupon && typeof req.body?.remaining === "number") coupon.remaining = Math.max(0, req.body.remaining);
      return sendJson(reply, { ok: Boolean(coupon), remaining: coupon?.remaining ?? null });
    },
  );

  // Pictures of coupons, brands and adverts, drawn here so that the zone has something to show.
  app.get<{ Params: { kind: string; file: string } }>(`${IMAGE_PREFIX}/:kind/:file`, async (req, reply) => {
    const { kind, file } = req.params;
    const id = file.replace(/-\d+\.svg$/, "");
    const coupon = zone().coupons.get(id);
    const brand = [...zone().coupons.values()].find((c) => c.brandId === id);
    // The pictures are cached whatever the language: they keep the brand's own (Hong Kong) name, as a logo would.
    const label =
      kind === "coupon" ? (coupon?.brandName.hk ?? id) : kind === "brand" ? (brand?.brandName.hk ?? "") : "AD";
    // Cached as a picture host's would be: a list scrolled back and forth fetches each picture once.
    return reply
      .type("image/svg+xml")
      .header("Cache-Control", "max-age=3600")
      .send(placeholderSvg(kind, file, label));
  });
}
