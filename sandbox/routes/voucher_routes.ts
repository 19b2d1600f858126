/*
 * Serves the app's coupon calls: counting, listing and claiming a user's coupons, and reading the
 * details of one. Routes that act for a user ask requireUser first and stop with the bare reply
 * when it yields nobody; the detail lookup asks for no user. Both link claims go through
 * claimLink, which settles on a Claim, and answer turns that into the envelope. Service vouchers
 * and merchant coupons live in two separate states, and where an id may belong to either, the
 * service's templates are asked first.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { MyCouponListParams } from "../../src/apis/voucher_api";
import { businessCouponState } from "../business_coupon/business_coupon_state";
import { CONTROL_PREFIX } from "../control";
import { languageOf, say } from "../core/language";
import type { SandboxUser } from "../core/users";
import { type Envelope, fail, ok, sendJson } from "../envelope";
import type { SandboxState } from "../state";
import { fill } from "../voucher/i18n";
import { VoucherCodes, VoucherMessages } from "../voucher/messages";
import { pageOf, readInt, readPageAsk } from "../voucher/paging";
import { couponData, merchantLinkData, voucherListItem } from "../voucher/records";
import { voucherState } from "../voucher/voucher_state";

type CouponQuery = { Querystring: { couponId?: string } };

/** What a claim answers: the words to show, or the failure code with its words. */
type Claim = { ok: true; text: string } | { ok: false; code: string; text: string };

/**
 * Fastify runs the async plugin while the app boots, so the routes exist once the app is ready,
 * not when this function returns.
 */
export function register(root: FastifyInstance, state: SandboxState): void {
  void root.register(async (app) => {
    registerRoutes(app, state);
  });
}

function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  const vouchers = () => voucherState(state);

  function badRequest(req: FastifyRequest, reply: FastifyReply) {
    return sendJson(reply, fail(VoucherCodes.badRequest, say(req, VoucherMessages.badRequest)));
  }

  // The request's language picks the sentence, so `name` must already be in that language; the
  // callers choose it with languageOf.
  function claimed(req: FastifyRequest, name: string): Claim {
    return { ok: true, text: fill(say(req, VoucherMessages.claimed), { name }) };
  }

  /** Claims the coupon of a coupon link: a voucher of the service, or a merchant coupon behind such a link. */
  function claimLink(req: FastifyRequest, user: SandboxUser, couponId: string): Claim {
    const zone = businessCouponState(state);
    // Only an id that the voucher templates lack and the merchant coupons have takes this branch.
    // An id known to both is claimed as a voucher, and one known to neither also goes to the
    // voucher claim, whose refusal is then the answer.
    if (!vouchers().templates.has(couponId) && zone.coupons.has(couponId)) {
      const result = zone.claim(user, couponId);
      if (!result.ok) return { ok: false, code: result.code, text: say(req, result.message) };
      return claimed(req, zone.coupons.get(couponId)?.name[languageOf(req)] ?? "");
    }
    const result = vouchers().claim(user, couponId);
    if (!result.ok) return { ok: false, code: result.code, text: say(req, result.message) };
    return claimed(req, result.value.template.name[languageOf(req)]);
  }

  // The link claims word a success differently, so each passes its own `onSuccess`; a refusal has
  // one shape for both.
  function answer(claim: Claim, onSuccess: (text: string) => Envelope): Envelope {
    return claim.ok ? onSuccess(claim.text) : fail(claim.code, claim.text);
  }

  app.get("/quorvantel-platform/app/coupon/checkCouponCount", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    return sendJson(reply, ok({ couponCount: vouchers().usableCount(user.userId) }));
  });

  // Both claims change state through a GET: only the Authorization header signs them (never a cookie or a
  // query), and a repeated claim is refused rather than doubled.
  app.get<CouponQuery>("/quorvantel-platform/app/coupon/receive/scanQRCode", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const couponId = req.query.couponId ?? "";
    if (couponId === "") return badRequest(req, reply);
    // Here the words of a success are the envelope's data; h5ReceiveCoupon sends null data and
    // puts them in the message.
    return sendJson(
      reply,
      answer(claimLink(req, user, couponId), (text) => ok(text)),
    );
  });

  app.get<CouponQuery>("/quorvantel-platform/app/coupon/h5ReceiveCoupon", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const couponId = req.query.couponId ?? "";
    if (couponId === "") return badRequest(req, reply);
    return sendJson(
      reply,
      answer(claimLink(req, user, couponId), (text) => ok(null, text)),
    );
  });

  // The code rides in the query of a POST without a body; it is matched exactly as typed.
  app.post<{ Querystring: { promotionCode?: string } }>(
    "/quorvantel-platform/app/coupon/receive/promotionCode",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      // There is no bad-request check as in the link claims: an absent code also goes to
      // redeemPromotion, whose result decides the answer.
      const result = vouchers().redeemPromotion(user, req.query.promotionCode ?? "");
      if (!result.ok) return sendJson(reply, fail(result.code, say(req, result.message)));
      const text = fill(say(req, VoucherMessages.claimed), { name: result.value.template.name[languageOf(req)] });
      return sendJson(reply, ok(text));
    },
  );

  app.get<CouponQuery>("/quorvantel-platform/app/coupon/ua/getDetailById", async (req, reply) => {
    const couponId = req.query.couponId ?? "";
    // The lookup order matches claimLink, so the details shown are those of the coupon that a
    // claim of the same id would take.
    const template = vouchers().templates.get(couponId);
    if (template) return sendJson(reply, ok(couponData(template, req, vouchers().nowSec())));
    const merchant = businessCouponState(state).coupons.get(couponId);
    if (merchant) return sendJson(reply, ok(merchantLinkData(merchant, state.clock.now(), languageOf(req))));
    return sendJson(reply, fail(VoucherCodes.notFound, say(req, VoucherMessages.notFound)));
  });

  app.post("/quorvantel-platform/app/coupon/myCouponList", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const ask = readPageAsk(req.body);
    const useType = readInt<MyCouponListParams>(req.body, "useType");
    // `useType` must be exactly 1 or 2; a missing or unreadable one is refused with the same
    // answer as a bad page.
    if (!ask || (useType !== 1 && useType !== 2)) return badRequest(req, reply);
    const list = vouchers().listOf(user.userId, useType);
    return sendJson(reply, ok(pageOf(list, ask, (e) => voucherListItem(vouchers(), e, req))));
  });

  // Uses one voucher of an entry, as a finished rental that carried it does.
  app.post<{ Body: { recordId?: string } }>(`${CONTROL_PREFIX}/voucher/use`, async (req, reply) => {
    // Entries of all users are searched and the owner is read from the entry found, so the caller
    // needs only the record id. String() lets an id sent as a number match.
    const entry = vouchers().entries.find((e) => e.id === String(req.body?.recordId ?? ""));
    const used = entry && vouchers().use(entry.userId, entry.id);
    // A plain object, not the service's envelope. An unknown entry and a use that yields nothing
    // look the same: `ok` false and a null id.
    return sendJson(reply, { ok: Boolean(used), recordId: used?.id ?? null });
  });
}
