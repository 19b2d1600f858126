import type { FastifyReply, FastifyRequest } from "fastify";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";

/**
 * For public data outside "ua" paths that the app also asks before sign-in (the remote configuration,
 * the station map): no token is welcome, but a token that is not valid gets "A00004" as anywhere else.
 * Returns false when it has answered.
 */
export function allowGuest(
  state: SandboxState,
  req: FastifyRequest,
  reply: FastifyReply,
): { user: SandboxUser | undefined } | false {
  const header = req.headers.authorization;
  if (typeof header !== "string" || header === "") return { user: undefined };
  const user = state.users.requireUser(req, reply);
  return user ? { user } : false;
}
