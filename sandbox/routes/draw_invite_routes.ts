/*
 * Serves the daily draw, its images and the invitation lists, with control routes that steer the
 * draw for tests. Draw handlers go through `drawState` and invitation handlers through
 * `inviteState`, both looked up from the shared state on each request. The app's own routes
 * resolve the signed-in user first and stop if there is none, whereas the control routes name a
 * user by mobile. A forced outcome or a changed stock must be set before the play it is meant to
 * affect.
 */
import type { FastifyInstance } from "fastify";
import type { InviteListRequest } from "../../src/apis/invite_api";
import { DAY_MS, hkDay } from "../core/clock";
import { say } from "../core/language";
import type { Incoming } from "../core/wire";
import { drawImage, IMAGES_PATH } from "../draw/draw_images";
import { drawState } from "../draw/draw_state";
import { inviteState } from "../draw/invite_state";
import { fail, ok, sendJson } from "../envelope";
import type { SandboxState } from "../state";
import { badParams, controlUser, intParam, isObject, pageOf, readPaging } from "../task/request_fields";

export function register(app: FastifyInstance, state: SandboxState): void {
  // The draw image folder; pictures are cached as the object storage's would be.
  app.get<{ Params: { file: string } }>(`${IMAGES_PATH}/:file`, async (req, reply) => {
    const file = drawImage(req.params.file);
    if (!file) return reply.code(404).send();
    return reply.header("content-type", file.type).header("cache-control", "public, max-age=86400").send(file.bytes);
  });

  app.get("/quorvantel-platform/app/drawLots/get", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    return sendJson(reply, ok(drawState(state).info(user)));
  });

  // Registers the two PUT routes in a child context of the app. The promise is deliberately not
  // awaited; Fastify loads the context while the app gets ready.
  void app.register(async (scope) => {
    // The app names the outcome of its game; the answer carries what the service granted instead: its own
    // draw of the day, whatever was claimed. The claim is only checked to be an outcome (1 to 4).
    scope.put<{ Querystring: { result?: string | string[] } }>(
      "/quorvantel-platform/app/drawLots/play",
      async (req, reply) => {
        const user = state.users.requireUser(req, reply);
        if (!user) return reply;
        const raw = req.query.result;
        // The raw text is matched before it becomes a number, so "3" passes while "0", "5", "12"
        // and an empty text are refused. A repeated `result` arrives as an array and is refused
        // too.
        if (typeof raw !== "string" || !/^[1-4]$/.test(raw)) return sendJson(reply, badParams());
        const draws = drawState(state);
        const outcome = draws.play(user, Number(raw));
        if (!outcome.ok) return sendJson(reply, fail(outcome.code, say(req, outcome.msg)));
        // Read again after the play, so the answer shows the user's draw as it stands now, in the
        // same shape as the `get` route.
        return sendJson(reply, ok(draws.info(user)));
      },
    );

    scope.put("/quorvantel-platform/app/drawLots/playAgain", async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const outcome = drawState(state).playAgain(user);
      if (!outcome.ok) return sendJson(reply, fail(outcome.code, say(req, outcome.msg)));
      // Carries no data, unlike `play`; the state after it is read through the `get` route.
      return sendJson(reply, ok(null));
    });
  });

  app.post<{ Body: Incoming<InviteListRequest> | undefined }>(
    "/quorvantel-platform/app/coupon/inviteNewUser/couponList",
    async (req, reply) => {
      // The user is only required to be signed in: the coupons listed here do not depend on who
      // asks, while `getMyInviteList` passes the user on.
      if (!state.users.requireUser(req, reply)) return reply;
      const body = req.body;
      // A body that is no object gives no paging, and so ends in the same error as page fields
      // that cannot be read.
      const paging = isObject(body) ? readPaging(body.pageNum, body.pageSize) : undefined;
      if (!paging) return sendJson(reply, badParams());
      return sendJson(reply, ok(pageOf(inviteState(state).coupons(), paging.pageNum, paging.pageSize)));
    },
  );

  app.post<{ Body: Incoming<InviteListRequest> | undefined }>(
    "/quorvantel-platform/app/coupon/getMyInviteList",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const body = req.body;
      const paging = isObject(body) ? readPaging(body.pageNum, body.pageSize) : undefined;
      if (!paging) return sendJson(reply, badParams());
      return sendJson(reply, ok(pageOf(inviteState(state).invitedBy(user), paging.pageNum, paging.pageSize)));
    },
  );

  // Controls.
  // Fixes the service's next draw for a user: {mobile?, outcome: 1..4}.
  app.post("/__sandbox/draw/outcome", async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const user = controlUser(state, body.mobile);
    const outcome = intParam(body.outcome);
    if (!user || outcome === undefined || outcome < 1 || outcome > 4) {
      return reply.code(400).send({ error: "outcome 1..4 required" });
    }
    // Keyed by the user id as text. Setting it again before it is used replaces the earlier
    // outcome.
    drawState(state).forced.set(String(user.userId), outcome);
    return { ok: true };
  });
  // Large (3) and extra-large (4) coupons left: {large?, extraLarge?}.
  app.post("/__sandbox/draw/stock", async (req) => {
    const body = isObject(req.body) ? req.body : {};
    const draws = drawState(state);
    const large = intParam(body.large);
    const extraLarge = intParam(body.extraLarge);
    // Compared with undefined, so a count of 0 is stored and not taken for a missing one. A size
    // left out keeps its stock.
    if (large !== undefined) draws.stock[3] = large;
    if (extraLarge !== undefined) draws.stock[4] = extraLarge;
    return { stock: draws.stock };
  });
  // A new day for the draw (moves the rewards clock by 24 hours).
  app.post("/__sandbox/draw/next-day", async () => {
    // The clock belongs to the whole state, so the day moves for every user and for every other
    // area that reads this clock, not just for the draw.
    state.clock.advance(DAY_MS);
    return { day: hkDay(state.clock.now()) };
  });
  // Today's draws of a user: what was claimed and what was granted.
  app.get<{ Querystring: { mobile?: string } }>("/__sandbox/draw/plays", async (req, reply) => {
    const user = controlUser(state, req.query.mobile);
    if (!user) return reply.code(404).send({ error: "no such user" });
    return drawState(state).today(user);
  });
}
