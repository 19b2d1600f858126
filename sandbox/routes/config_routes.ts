/*
 * Serves the app's start-up configuration: translations, home settings, calling codes, version
 * offers and the pictures that go with them. The control routes at the end write the same state
 * that the app's routes read, so a change shows in the next answer. Settings live in the object
 * from `configArea`, while the translation table and its version sit directly on the shared state.
 * The control routes check a value before storing it where a wrong one is to be refused with a
 * 400.
 */
import type { FastifyInstance } from "fastify";
import type { LeastVersionQuery } from "../../src/apis/version_api";
import { allowGuest } from "../config/access";
import { callingCodesIn } from "../config/calling_codes";
import { configArea } from "../config/config_state";
import { originOf, svgOf } from "../config/pictures";
import { configPicture, HOME_CONFIG_PRESETS, type HomeConfigPreset, homeConfigAnswer } from "../config/remote_config";
import { VERSION_MODES, type VersionMode, versionOffer } from "../config/version";
import { CONTROL_PREFIX } from "../control";
import { languageOf } from "../core/language";
import type { IncomingQuery } from "../core/wire";
import { fail, ok, sendJson } from "../envelope";
import type { SandboxState, TranslationRow } from "../state";

/**
 * "absent" is accepted by the control route beside the keys of the preset table.
 */
const PRESETS = [...Object.keys(HOME_CONFIG_PRESETS), "absent"];

/**
 * Guards what a test may publish: all four fields must be texts. Empty texts pass, and so do rows
 * with further keys.
 */
function isTranslationRow(row: unknown): row is TranslationRow {
  if (typeof row !== "object" || row === null) return false;
  const r = row as Record<string, unknown>;
  return ["codeKey", "cnName", "hkName", "enName"].every((k) => typeof r[k] === "string");
}

export function register(app: FastifyInstance, state: SandboxState): void {
  // The translation table: the whole newer table, or only "latest" when the app already has this version.
  app.get<{ Querystring: { type?: string; version?: string } }>(
    "/quorvantel-platform/app/config/ua/getInternational",
    async (req, reply) => {
      const version = Number(req.query.version ?? 0);
      // With the table at version 5, an app that sends 5 or 6 gets an empty list and `isLatest:
      // true`, while 4 gets the whole table. A missing version counts as 0. A text that is no
      // number becomes NaN, which fails this comparison, so it also gets the whole table.
      if (version >= state.translationVersion) {
        return sendJson(reply, ok({ version: state.translationVersion, isLatest: true, appInternationalList: [] }));
      }
      return sendJson(
        reply,
        ok({ version: state.translationVersion, isLatest: false, appInternationalList: state.translations }),
      );
    },
  );

  app.get("/quorvantel-platform/app/config/get", async (req, reply) => {
    if (!allowGuest(state, req, reply)) return reply;
    const area = configArea(state);
    const data: Record<string, unknown> = {
      siteCategory: area.siteCategory,
      drawLotsActivity: area.drawLotsActivity,
    };
    // The key is left out altogether when there is no home configuration, rather than sent as
    // null. The answer is built for each request because it depends on the request's origin and
    // language.
    if (area.homeConfig) data.appHomeConfig = homeConfigAnswer(area.homeConfig, originOf(req), languageOf(req));
    return sendJson(reply, ok(data));
  });

  app.get("/quorvantel-platform/dict/ua/getDictByCountryCode", async (req, reply) =>
    sendJson(reply, ok(callingCodesIn(languageOf(req)))),
  );

  app.get<{ Querystring: IncomingQuery<LeastVersionQuery & { platform: string }> }>(
    "/quorvantel-powerbank/app/version/ua/getVersionInfo",
    async (req, reply) => {
      const { versionCode, versionName, platform } = req.query;
      // Checked before the platform, so a request for another store that lacks a version still
      // gets the error and not the empty answer. An empty text counts as missing.
      if (!versionCode || !versionName || !platform) return sendJson(reply, fail("A00400", "參數錯誤"));
      // Nothing is published for other stores.
      if (platform !== "Google_Play") return sendJson(reply, ok(null));
      return sendJson(reply, ok(versionOffer(configArea(state).versionMode, languageOf(req))));
    },
  );

  app.get<{ Params: { name: string }; Querystring: { lang?: string } }>("/static/config/:name", async (req, reply) => {
    // Any other value, a missing one or a repeated `lang` falls back to "hk".
    const lang = req.query.lang === "en" || req.query.lang === "cn" ? req.query.lang : "hk";
    const picture = configPicture(req.params.name, lang);
    if (!picture) return reply.code(404).type("text/plain").send("Not found");
    return reply.type("image/svg+xml").header("Cache-Control", "public, max-age=3600").send(svgOf(picture));
  });

  // Controls for tests.

  app.post<{ Body: { mode?: string } }>(`${CONTROL_PREFIX}/config/version`, async (req, reply) => {
    // The cast checks nothing; the lookup on the next line does, and it also refuses a missing
    // body or mode.
    const mode = req.body?.mode as VersionMode;
    if (!VERSION_MODES.includes(mode)) return reply.code(400).send({ ok: false, error: `mode: ${VERSION_MODES}` });
    configArea(state).versionMode = mode;
    return { ok: true, mode };
  });

  // {preset?, drawLotsActivity?, appHomeConfig? (keys set over the preset), siteCategory?}
  app.post<{
    Body: {
      preset?: string;
      drawLotsActivity?: boolean;
      appHomeConfig?: Record<string, unknown>;
      siteCategory?: Array<{ name: string; icon: string; categoryId: number }>;
    };
  }>(`${CONTROL_PREFIX}/config/remote`, async (req, reply) => {
    const body = req.body ?? {};
    const area = configArea(state);
    if (body.preset !== undefined) {
      // Returns before anything is changed, so a wrong preset leaves the whole configuration as it
      // was.
      if (!PRESETS.includes(body.preset)) return reply.code(400).send({ ok: false, error: `preset: ${PRESETS}` });
      // The preset has to come before `patchHomeConfig`, since the keys in `appHomeConfig` are
      // meant to lie over it; in the other order the preset would be applied on top of them.
      area.applyPreset(body.preset as HomeConfigPreset);
    }
    // Tested by type and not by truth, so that `false` can switch the activity off. A field left
    // out keeps its current value.
    if (typeof body.drawLotsActivity === "boolean") area.drawLotsActivity = body.drawLotsActivity;
    if (body.appHomeConfig && typeof body.appHomeConfig === "object") area.patchHomeConfig(body.appHomeConfig);
    if (Array.isArray(body.siteCategory)) area.siteCategory = body.siteCategory;
    return sendJson(reply, {
      ok: true,
      drawLotsActivity: area.drawLotsActivity,
      appHomeConfig: area.homeConfig,
      siteCategory: area.siteCategory,
    });
  });

  // {version?, rows?}: publishes another table (a higher version makes the app fetch it again).
  app.post<{ Body: { version?: number; rows?: unknown[] } }>(
    `${CONTROL_PREFIX}/config/translations`,
    async (req, reply) => {
      const { version, rows } = req.body ?? {};
      // A version written as text, such as "7", passes and is stored as the number 7. Both this
      // check and the one on the rows run before the first write, so a refused request changes
      // neither.
      if (version !== undefined && !Number.isInteger(Number(version))) {
        return reply.code(400).send({ ok: false, error: "version: an integer" });
      }
      if (rows !== undefined && !(Array.isArray(rows) && rows.every(isTranslationRow))) {
        return reply.code(400).send({ ok: false, error: "rows: [{codeKey, cnName, hkName, enName}]" });
      }
      // Each row is copied, so the table does not share row objects with the request body. Sending
      // rows alone leaves the version as it is: an app that already holds that version is still
      // told it has the latest and does not receive them.
      if (rows) state.translations = rows.map((r) => ({ ...r }));
      if (version !== undefined) state.translationVersion = Number(version);
      return { ok: true, version: state.translationVersion, rows: state.translations.length };
    },
  );
}
