/*
 * Serves the station part of the app's API from the sandbox's in-memory state: the map's nearby
 * list, details, name search, the rental under way, menu flags and generated pictures. A handler
 * first checks the caller (guest access or a signed-in user), then reads its input, then shapes
 * stations with the view functions. Query readers signal a bad value with BadQuery, which
 * withQuery turns into an ordinary refusal. The control routes at the end edit the same stations
 * and menu flags that the app routes read, so a test's change shows in the next answer.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { NearbyStationsQuery, StationDetailQuery, StationSearchQuery } from "../../src/apis/site_api";
import { allowGuest } from "../config/access";
import { originOf, svgOf } from "../config/pictures";
import { CONTROL_PREFIX } from "../control";
import { type SandboxStation, seedStations } from "../core/stations";
import type { IncomingQuery } from "../core/wire";
import { fail, ok, sendJson } from "../envelope";
import type { SandboxState } from "../state";
import { metresFromApp } from "../station/geo";
import { hongKongStations } from "../station/hong_kong_stations";
import { BadQuery, optionalPosition, optionalText, requiredInt, requiredNumber } from "../station/query";
import { extraStations, type MenuFlag, stationArea } from "../station/station_state";
import { underWayView } from "../station/under_way";
import { detailsView, nearbyView, searchView } from "../station/views";

const BAD_PARAMS = () => fail("A00400", "參數錯誤");

// A partner chain's marker: an orange pin, shaped like the app's own so that the map reads as one set.
const CHAIN_LOGO = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="156" height="182" viewBox="0 0 156 182">',
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
  '<stop offset="0" stop-color="#ffa53a"/><stop offset="1" stop-color="#e65100"/></linearGradient></defs>',
  '<ellipse cx="78" cy="174" rx="22" ry="6" fill="#000" opacity="0.18"/>',
  '<path d="M78 170 C58 140 10 110 10 72 A68 68 0 0 1 146 72 C146 110 98 140 78 170 Z" fill="url(#g)"/>',
  '<circle cx="78" cy="72" r="46" fill="#fff" opacity="0.22"/>',
  '<text x="78" y="86" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="40" fill="#fff">24/7</text>',
  "</svg>",
].join("");
const NO_STATION = () => fail("A03001", "租借站不存在");

/** `siteStatus` of the search: 1 stations with a power bank to rent, 2 stations with a free slot. */
const SEARCH_FILTERS: Record<number, (s: SandboxStation) => boolean> = {
  1: (s) => s.powerBanks > 0,
  // Both filters can hold for one station: with 8 slots and 3 power banks it has something to rent
  // and 5 free slots. With 8 of 8 filled it passes only the first.
  2: (s) => s.slots - s.powerBanks > 0,
};

/** Answers "參數錯誤" for unusable query values instead of failing the request. */
async function withQuery(reply: FastifyReply, answer: () => Promise<unknown> | unknown): Promise<unknown> {
  try {
    // The await keeps a rejected promise inside this try. Returning the promise bare would let a
    // BadQuery from an async answer escape the catch.
    return await answer();
  } catch (e) {
    if (e instanceof BadQuery) return sendJson(reply, BAD_PARAMS());
    // Other errors go on to Fastify, so a fault in a handler does not pass for a wrong parameter.
    throw e;
  }
}

/**
 * Reads an id from a JSON body, where it may be a bigint, a whole number or digits in text. " 12 "
 * gives 12, while 1.5, "-3" and "12a" give undefined, which callers must handle.
 */
function integerId(value: unknown): number | undefined {
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * null is a setting of its own (the key is left out of the answer), so it has to be told apart
 * from a missing value. Missing or wrongly typed values keep the current flag.
 */
function menuFlag(value: unknown, current: MenuFlag): MenuFlag {
  return value === null || typeof value === "boolean" ? value : current;
}

export function register(app: FastifyInstance, state: SandboxState): void {
  // Looked up at each use and not kept, so handlers work on the area the state holds at that
  // moment.
  const area = () => stationArea(state);

  // Stations within `distance` km of the camera target, or of the phone before the map has moved.
  app.get<{ Querystring: IncomingQuery<NearbyStationsQuery> }>(
    "/quorvantel-platform/app/site/distance/list",
    async (req, reply) => {
      // Returning the reply itself tells Fastify that the response is already taken care of, so it
      // sends nothing more.
      if (!allowGuest(state, req, reply)) return reply;
      return withQuery(reply, () => {
        const radiusKm = requiredNumber(req.query, "distance");
        // A radius of 0 is allowed and keeps just the stations at a distance of exactly 0.
        if (radiusKm < 0) throw new BadQuery("distance");
        // The camera target is in the map's datum; before the map has moved the phone's own position serves.
        const camera = optionalPosition(req.query, "lat", "lng");
        const phone = optionalPosition(req.query, "currLat", "currLng");
        const centre = camera ?? phone;
        if (!centre) throw new BadQuery("lat");
        // The datum must follow the point that was chosen. A camera target labelled as WGS-84, or
        // a phone position as GCJ-02, would be measured from a shifted place.
        const datum = camera ? "gcj02" : "wgs84";
        const origin = originOf(req);
        // The query gives kilometres and the distances are metres: 1.5 keeps stations up to and
        // including 1500. Each distance is computed once and carried beside its station for the
        // filter and the sort. The sort works on a mapped copy, so the order of state.stations
        // stays as it was.
        const found = state.stations
          .map((s) => ({ s, d: metresFromApp(centre, s, datum) }))
          .filter(({ d }) => d <= radiusKm * 1000)
          .sort((a, b) => a.d - b.d)
          .map(({ s }) => nearbyView(s, origin));
        return sendJson(reply, ok(found));
      });
    },
  );

  app.get<{ Querystring: IncomingQuery<StationDetailQuery> }>(
    "/quorvantel-platform/app/site/detail/get",
    async (req, reply) => {
      if (!allowGuest(state, req, reply)) return reply;
      return withQuery(reply, () => {
        const station = area().byId(requiredInt(req.query, "id", 1));
        if (!station) return sendJson(reply, NO_STATION());
        const from = optionalPosition(req.query, "lat", "lng");
        // Without a position the details still answer, with null as the distance. With one it is
        // whole metres from the phone.
        const distance = from ? Math.round(metresFromApp(from, station, "wgs84")) : null;
        return sendJson(reply, ok(detailsView(station, originOf(req), distance)));
      });
    },
  );

  app.post<{ Body: { siteId?: unknown } | undefined }>(
    "/quorvantel-platform/app/user/site/clickSite",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const siteId = integerId(req.body?.siteId);
      // An unusable id and an unknown station get different refusals, and both come before the
      // push, so a refused click leaves no record.
      if (siteId === undefined) return sendJson(reply, BAD_PARAMS());
      if (!area().byId(siteId)) return sendJson(reply, NO_STATION());
      // The time comes from the sandbox clock, so a test that moves the clock sees it in the
      // clicks.
      area().clicks.push({ userId: user.userId, siteId, at: state.clock.now() });
      return sendJson(reply, ok(null));
    },
  );

  // Search by name: nearest first within `distance` km when the phone's position is known, else by id.
  app.get<{ Querystring: IncomingQuery<StationSearchQuery> }>(
    "/quorvantel-platform/app/site/around/list",
    async (req, reply) => {
      if (!allowGuest(state, req, reply)) return reply;
      return withQuery(reply, () => {
        const q = req.query;
        const radiusKm = requiredNumber(q, "distance");
        const pageNum = requiredInt(q, "pageNum", 1);
        const pageSize = requiredInt(q, "pageSize", 1, 100);
        // The table doubles as the list of accepted values: a status without an entry, such as 3,
        // yields undefined and is refused on the next line.
        const filter = SEARCH_FILTERS[requiredInt(q, "siteStatus", 1)];
        if (!filter) throw new BadQuery("siteStatus");
        const from = optionalPosition(q, "lat", "lng");
        const name = optionalText(q, "name").toLowerCase();
        // Distances are either all null or all numbers, depending on whether a position came with
        // the query. With null the radius drops nothing and the ids decide the order, so the sort
        // never mixes the two rules.
        const matches = state.stations
          .filter((s) => filter(s) && s.name.toLowerCase().includes(name))
          .map((s) => ({ s, d: from ? metresFromApp(from, s, "wgs84") : null }))
          .filter(({ d }) => d === null || d <= radiusKm * 1000)
          .sort((a, b) => (a.d !== null && b.d !== null ? a.d - b.d : a.s.id - b.s.id));
        // Counted after filtering and before paging. With 45 matches and a page size of 20 there
        // are 3 pages; page 3 takes slice(40, 60), which holds 5, and has no next page. A page
        // past the end gives an empty list, not an error.
        const total = matches.length;
        const pages = Math.ceil(total / pageSize);
        const origin = originOf(req);
        const list = matches
          .slice((pageNum - 1) * pageSize, pageNum * pageSize)
          .map(({ s, d }) => searchView(s, origin, d === null ? null : Math.round(d)));
        return sendJson(reply, ok({ pages, total, hasNextPage: pageNum < pages, list }));
      });
    },
  );

  app.get("/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const order = state.orders.underWay(user.userId);
    // Having no rental under way is a normal answer, so it is a success with null data and not a
    // failure.
    if (!order) return sendJson(reply, ok(null));
    return sendJson(reply, ok(underWayView(order, area().byId(order.siteId), state.clock.now())));
  });

  app.get("/quorvantel-platform/app/config/ua/getIsHiddenMenu", async (_req, reply) => {
    const data: Record<string, boolean> = {};
    // A null flag leaves its key out, which differs from false: true and null give an object with
    // externalCouponMenu alone.
    const { externalCouponMenu, taskMenu } = area().menus;
    if (externalCouponMenu !== null) data.externalCouponMenu = externalCouponMenu;
    if (taskMenu !== null) data.taskMenu = taskMenu;
    return sendJson(reply, ok(data));
  });

  app.get<{ Params: { name: string } }>("/static/stations/:name", async (req, reply) => {
    const { name } = req.params;
    const svg = (body: string) =>
      reply.type("image/svg+xml").header("Cache-Control", "public, max-age=3600").send(body);
    // Must come before the photo pattern, which this name does not match and which would answer
    // 404.
    if (name === "category_2.svg") return svg(CHAIN_LOGO);
    const photo = /^photo_(\d+)_(\d+)\.svg$/.exec(name);
    const station = photo ? area().byId(Number(photo[1])) : undefined;
    // Photo numbers run from 1 to the station's own count: with 3 photos, photo_12_3.svg is drawn
    // and photo_12_4.svg is not found.
    if (!photo || !station || Number(photo[2]) < 1 || Number(photo[2]) > station.photos) {
      return reply.code(404).type("text/plain").send("Not found");
    }
    // The colour depends only on the station and photo number, so a picture looks the same each
    // time. Station 12, photo 2 gives (564 + 180) % 360 = 24, and the second colour sits at 64.
    // Photos are 90 degrees apart, so a fifth repeats the first one's hue.
    const hue = (station.id * 47 + Number(photo[2]) * 90) % 360;
    return svg(
      svgOf({
        width: 375,
        height: 200,
        colors: [`hsl(${hue}, 55%, 55%)`, `hsl(${(hue + 40) % 360}, 60%, 35%)`],
        // The serial printed on the station, as a user would type it.
        label: `SN ${station.deviceUuid}`,
      }),
    );
  });

  // Controls for tests.

  // {externalCouponMenu?, taskMenu?}: true/false, or null to leave the key out of the answer.
  app.post<{ Body: Record<string, unknown> | undefined }>(`${CONTROL_PREFIX}/station/menus`, async (req) => {
    const menus = area().menus;
    menus.externalCouponMenu = menuFlag(req.body?.externalCouponMenu, menus.externalCouponMenu);
    menus.taskMenu = menuFlag(req.body?.taskMenu, menus.taskMenu);
    return { ok: true, menus };
  });

  // {id, ...fields}: changes a station (e.g. open, online, powerBanks, additionalFreeCount).
  app.post<{ Body: Record<string, unknown> | undefined }>(`${CONTROL_PREFIX}/station/update`, async (req, reply) => {
    const station = area().byId(integerId(req.body?.id) ?? -1);
    if (!station) return reply.code(404).send({ ok: false, error: "no such station" });
    const target = station as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(req.body ?? {})) {
      // Only existing fields change, and only to a value of the same type: powerBanks takes 5 but
      // skips "5" and null. Skipped keys raise no error, so the test should look at the returned
      // station. The id stays fixed.
      if (key !== "id" && key in target && typeof value === typeof target[key]) target[key] = value;
    }
    return { ok: true, station };
  });

  // {count, lat?, lng?}: adds that many shops around a BD-09 point (Central by default).
  app.post<{ Body: { count?: number; lat?: number; lng?: number } | undefined }>(
    `${CONTROL_PREFIX}/station/extra`,
    async (req, reply) => {
      const count = Number(req.body?.count);
      // A missing count becomes NaN and fails the integer test, so it is refused along with 0 and
      // 5001.
      if (!Number.isInteger(count) || count < 1 || count > 5000) {
        return reply.code(400).send({ ok: false, error: "count: 1..5000" });
      }
      const added = extraStations(state, count, req.body?.lat ?? 22.2856, req.body?.lng ?? 114.1655);
      state.stations.push(...added);
      return { ok: true, ids: added.map((s) => s.id) };
    },
  );

  // {name}: "named" keeps only the twelve named stations; "hong_kong" (the default) has the generated ones too.
  app.post<{ Body: { name?: string } | undefined }>(`${CONTROL_PREFIX}/station/scenario`, async (req, reply) => {
    const name = req.body?.name;
    if (name !== "named" && name !== "hong_kong") {
      return reply.code(400).send({ ok: false, error: 'name: "named" | "hong_kong"' });
    }
    // Replaces the whole list, so shops added by the extra route before this are gone from it.
    state.stations = name === "named" ? seedStations() : [...seedStations(), ...hongKongStations()];
    return { ok: true, count: state.stations.length };
  });

  app.get(`${CONTROL_PREFIX}/station/clicks`, async (_req, reply) => sendJson(reply, area().clicks));
}
