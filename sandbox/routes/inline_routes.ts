/*
 * Serves the sandbox's FAQ list, address dictionary and email binding, along with two control
 * routes for tests. Email binding takes two calls: the send route stores one pending code per user
 * in the shared InlineState, and the bind route checks that entry before writing the address to
 * the user. Both measure time on the sandbox clock. The control routes look up and expire codes in
 * the same state, so a test can finish the exchange without a real mailbox.
 */
import type { FastifyInstance } from "fastify";
import { CONTROL_PREFIX } from "../control";
import { languageOf } from "../core/language";
import { fail, ok, sendJson } from "../envelope";
import { ADDRESS_DICTIONARY } from "../inline/address";
import { SEED_FAQ } from "../inline/faq";
import { EMAIL_CODE_TTL_MS, EMAIL_MAX_WRONG_TRIES, EMAIL_RESEND_MS, InlineState } from "../inline/inline_state";
import { mediaUrl } from "../news/media";
import { bodyObject, queryText } from "../news/params";
import type { SandboxState } from "../state";

type Query = Record<string, unknown>;

const BAD_PARAMS = "參數錯誤";
// Stricter than the app's own check, which lets an address without a dot in its domain through.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * Handlers call this on each request instead of keeping the result from registration, so they work
 * with the area the state holds at that moment.
 */
function inlineOf(state: SandboxState): InlineState {
  return state.area("inline", () => new InlineState());
}

export function register(root: FastifyInstance, state: SandboxState): void {
  void root.register(async (app) => {
    registerRoutes(app, state);
  });
}

function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get("/quorvantel-platform/app/config/ua/getFaqContent", async (req, reply) =>
    sendJson(
      reply,
      ok(
        SEED_FAQ.map((q) => ({
          question: q.question,
          answer: q.answer,
          link: q.videoFile ? mediaUrl(req, q.videoFile) : "",
          linkImg: q.thumbFile ? mediaUrl(req, q.thumbFile) : "",
          type: q.type,
        })),
      ),
    ),
  );

  app.get<{ Querystring: Query }>("/quorvantel-platform/dict/getDictByCodeType", async (req, reply) => {
    // Nothing more is sent from here when there is no user; returning the reply tells Fastify that
    // the response is already dealt with.
    if (!state.users.requireUser(req, reply)) return reply;
    const codeType = queryText(req.query.codeType);
    if (!codeType) return sendJson(reply, fail("A00400", BAD_PARAMS));
    // An unknown code type is a success with an empty list; only a missing one counts as a bad
    // parameter.
    if (codeType !== "address") return sendJson(reply, ok([]));
    const lang = languageOf(req);
    return sendJson(
      reply,
      ok(
        ADDRESS_DICTIONARY.map((a) => ({
          id: a.id,
          parentId: a.parentId ?? null,
          codeKey: a.codeKey,
          name: lang === "en" ? a.name.en : a.name.hk,
        })),
      ),
    );
  });

  app.get<{ Querystring: Query }>("/quorvantel-platform/app/eMail/send", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const email = queryText(req.query.Email)?.trim() ?? "";
    if (!EMAIL.test(email)) return sendJson(reply, fail("A00400", "郵箱格式錯誤"));
    // The user's own account is left out, so asking again for the address already bound is
    // allowed. Case is ignored on both sides.
    const taken = state.users.list.some((u) => u !== user && u.email.toLowerCase() === email.toLowerCase());
    if (taken) return sendJson(reply, fail("A00400", "該郵箱已被其他帳戶綁定"));
    const inline = inlineOf(state);
    const key = String(user.userId);
    const last = inline.pending.get(key);
    const now = state.clock.now();
    if (last && now - last.sentAt < EMAIL_RESEND_MS) return sendJson(reply, fail("A00400", "發送過於頻繁，請稍後再試"));
    // Replaces the user's earlier entry, so an older code stops working and the count of wrong
    // tries starts again at 0.
    inline.pending.set(key, { userId: key, email, code: inline.nextCode(), sentAt: now, wrongTries: 0 });
    return sendJson(reply, ok());
  });

  app.post("/quorvantel-platform/app/eMail/bind", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const raw = bodyObject(req.body)?.code;
    // A code sent as a JSON number is accepted too: 123456 becomes "123456". Other types become
    // empty and are answered as a missing code.
    const code = typeof raw === "string" || typeof raw === "number" ? String(raw).trim() : "";
    if (!code) return sendJson(reply, fail("A00400", "請輸入驗證碼"));
    const inline = inlineOf(state);
    const key = String(user.userId);
    const pending = inline.pending.get(key);
    if (!pending || state.clock.now() - pending.sentAt > EMAIL_CODE_TTL_MS) {
      inline.pending.delete(key);
      return sendJson(reply, fail("A00400", "驗證碼已失效，請重新獲取"));
    }
    if (pending.code !== code) {
      // The try that reaches the limit still answers "wrong code"; the next one finds no entry and
      // is told that the code has expired.
      pending.wrongTries++;
      // A code is good for a few tries only, so that six digits cannot be walked through.
      if (pending.wrongTries >= EMAIL_MAX_WRONG_TRIES) inline.pending.delete(key);
      return sendJson(reply, fail("A00400", "驗證碼錯誤"));
    }
    // Checked again because another account may have bound the address between send and bind. The
    // entry is deleted before the result is acted on, so a correct code is spent even when the
    // address turns out to be taken.
    const taken = state.users.list.some((u) => u !== user && u.email.toLowerCase() === pending.email.toLowerCase());
    inline.pending.delete(key);
    if (taken) return sendJson(reply, fail("A00400", "該郵箱已被其他帳戶綁定"));
    user.email = pending.email;
    return sendJson(reply, ok());
  });

  // The "mail box": the code last sent to an address, or null.
  app.get<{ Querystring: Query }>(`${CONTROL_PREFIX}/inline/email-code`, async (req) => {
    const email = queryText(req.query.email) ?? "";
    return { email, code: inlineOf(state).codeFor(email) ?? null };
  });

  // Ages one address's codes only, so tests running beside it keep the service's clock.
  app.post<{ Body: { email?: string } | undefined }>(`${CONTROL_PREFIX}/inline/expire-email-code`, async (req) => ({
    expired: inlineOf(state).expire(queryText(req.body?.email) ?? ""),
  }));
}
