import type { FastifyInstance } from 'fastify';
import { ok, sendJson } from '../envelope';
import type { SandboxState } from '../state';

export function register(app: FastifyInstance, state: SandboxState): void {
  // The translation table: the whole newer table, or only "latest" when the app already has this version.
  app.get<{ Querystring: { type?: string; version?: string } }>(
    '/quorvantel-platform/app/config/ua/getInternational',
    async (req, reply) => {
      const version = Number(req.query.version ?? 0);
      if (version >= state.translationVersion) {
        return sendJson(reply, ok({ version: state.translationVersion, isLatest: true, appInternationalList: [] }));
      }
      return sendJson(
        reply,
        ok({ version: state.translationVersion, isLatest: false, appInternationalList: state.translations }),
      );
    },
  );
}
