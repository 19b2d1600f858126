/*
 * Serves the points store: its tags, item lists and details, exchanging points for an item, the
 * history of points, item pictures, and test controls. The handlers check the request and shape
 * the answer, while items, balances and exchanges are kept behind pointsState(state), which the
 * store routes and the controls share. List requests share one way of reading and cutting pages.
 * Malformed requests get the bad-parameter envelope, and an id that matches no item gets a code of
 * its own.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { say } from "../core/language";
import { fail, ok, sendJson } from "../envelope";
import { hslHex, renderPng } from "../news/media";
import { POINTS_MESSAGES, pointsState } from "../points/points_state";
import type { SandboxState } from "../state";
import { badParams, controlUser, intParam, isObject, pageOf, readPaging } from "../task/request_fields";

type IdQuery = { Querystring: { id?: string | string[] } };

/**
 * The caller's own scheme and host, handed to the item builders so that what they derive from it
 * fits the host the app used.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
}

/**
 * A query that repeats id arrives as an array, which is treated like a missing or empty id instead
 * of picking one of the values.
 */
function idOf(query: { id?: string | string[] }): string | undefined {
  return typeof query.id === "string" && query.id !== "" ? query.id : undefined;
}

export function register(app: FastifyInstance, state: SandboxState): void {
  app.get("/quorvantel-platform/app/bonus/getBonusTag", async (req, reply) => {
    if (!state.users.requireUser(req, reply)) return reply;
    return sendJson(reply, ok(pointsState(state).tagGroups()));
  });

  app.post("/quorvantel-platform/app/bonus/getAppList", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body;
    if (!isObject(body)) return sendJson(reply, badParams());
    const paging = readPaging(body.pageNum, body.pageSize);
    // No selection comes as null; an empty text is a client mistake, not "no filter".
    const condition = body.condition ?? null;
    if (!paging || (condition !== null && typeof condition !== "string")) return sendJson(reply, badParams());
    const points = pointsState(state);
    // Without a condition the list depends on the user; with one it comes from the filter, which
    // gives undefined for a condition it does not accept.
    const items = condition === null ? points.itemsFor(user) : points.filter(condition);
    if (!items) return sendJson(reply, badParams());
    const page = pageOf(items, paging.pageNum, paging.pageSize);
    const origin = originOf(req);
    // Only the items of the requested page are turned into their answer form; the paging fields
    // are kept from page.
    return sendJson(reply, ok({ ...page, list: page.list.map((i) => points.listItem(i, origin)) }));
  });

  app.get<IdQuery>("/quorvantel-platform/app/bonus/getAppDetail", async (req, reply) => {
    if (!state.users.requireUser(req, reply)) return reply;
    const id = idOf(req.query);
    if (!id) return sendJson(reply, badParams());
    const points = pointsState(state);
    const item = points.item(id);
    if (!item) return sendJson(reply, fail("A09001", say(req, POINTS_MESSAGES.noItem)));
    return sendJson(reply, ok(points.details(item, originOf(req))));
  });

  // Spends points on a GET, as the backend has it: only with the token in the Authorization header (never a
  // cookie or the query), so a page elsewhere cannot make the app's browser spend them.
  app.get<IdQuery>("/quorvantel-platform/app/bonus/exchange", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const id = idOf(req.query);
    if (!id) return sendJson(reply, badParams());
    const points = pointsState(state);
    const item = points.item(id);
    if (!item) return sendJson(reply, fail("A09001", say(req, POINTS_MESSAGES.noItem)));
    const outcome = points.exchange(user, item);
    // The exchange decides by itself whether it can be made and gives the code and text of a
    // refusal, so this route adds no check of its own on the balance.
    if (!outcome.ok) return sendJson(reply, fail(outcome.code, say(req, outcome.msg)));
    return sendJson(reply, ok(outcome.bonusType, say(req, POINTS_MESSAGES.done)));
  });

  app.post("/quorvantel-platform/app/bonus/getPointsRecordList", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body;
    // A body that is no object and paging that cannot be read both end as undefined, so one test
    // below covers them.
    const paging = isObject(body) ? readPaging(body.pageNum, body.pageSize) : undefined;
    if (!paging) return sendJson(reply, badParams());
    return sendJson(reply, ok(pageOf(pointsState(state).historyOf(user), paging.pageNum, paging.pageSize)));
  });

  // Item pictures, drawn on the fly so that the store shows something offline.
  app.get<{ Params: { file: string } }>("/__sandbox/points/pic/:file", async (req, reply) => {
    // "12.png" and "12.svg" both lead to item 12. Another ending stays part of the id, so it
    // normally finds no item, and a name without an ending gets the SVG.
    const item = pointsState(state).item(req.params.file.replace(/\.(svg|png)$/, ""));
    if (!item) return reply.code(404).send();
    // Gives an item the same colour on each request: id 8 gives 376 % 360 = 16. As 47 and 360
    // share no factor, 360 consecutive whole-number ids all get different hues.
    const hue = (Number(item.id) * 47) % 360;
    if (req.params.file.endsWith(".png")) {
      // The same hue in a lighter and a darker tone; the lighter one matches the fill of the SVG
      // below.
      const [from, to] = [hslHex(hue, 60, 78), hslHex(hue, 60, 62)];
      return reply
        .type("image/png")
        .header("Cache-Control", "max-age=3600")
        .send(renderPng({ label: item.name, from, to, width: 160, height: 160 }));
    }
    // Two characters are what the large type is meant for; the PNG takes the item's full name
    // instead.
    const label = item.tagName.slice(0, 2);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
      `<rect width="160" height="160" rx="16" fill="hsl(${hue},60%,78%)"/>` +
      `<text x="80" y="96" font-size="44" text-anchor="middle" fill="#002144">${label}</text></svg>`;
    return reply.type("image/svg+xml").send(svg);
  });

  // Controls: set a user's points; read a user's exchanges and points.
  app.post("/__sandbox/points/integral", async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const user = controlUser(state, body.mobile);
    const integral = intParam(body.integral);
    if (!user || integral === undefined) return reply.code(400).send({ error: "mobile?, integral required" });
    // post takes a change, not a new total: to bring a user from 120 points to 50 it is given -70.
    // The answer then reads the balance back from the user.
    pointsState(state).post(user, integral - user.integral, "積分調整");
    return { integral: user.integral };
  });
  app.get<{ Querystring: { mobile?: string } }>("/__sandbox/points/state", async (req, reply) => {
    const user = controlUser(state, req.query.mobile);
    if (!user) return reply.code(404).send({ error: "no such user" });
    return { integral: user.integral, exchanges: pointsState(state).exchangesOf(user) };
  });
}
