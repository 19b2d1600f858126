/*
 * Serves map tiles as SVG, drawn on request from the theme, zoom and tile coordinates in the path.
 */
import type { FastifyInstance } from "fastify";
import { type TileTheme, tileSvg } from "../map/tiles";
import type { SandboxState } from "../state";

const THEMES = new Set<TileTheme>(["light", "dark"]);

/** The base map the sandbox build draws on: it needs no connection beyond the sandbox itself. */
export function register(app: FastifyInstance, _state: SandboxState): void {
  app.get<{ Params: { theme: string; z: string; x: string; y: string } }>(
    "/map/tiles/:theme/:z/:x/:y.svg",
    async (req, reply) => {
      const { theme, z, x, y } = req.params;
      // The theme is checked before the cast is relied on. An unknown theme and a tile that
      // tileSvg gives nothing for both end in the same 404.
      const svg = THEMES.has(theme as TileTheme)
        ? tileSvg(theme as TileTheme, Number(z), Number(x), Number(y))
        : undefined;
      if (!svg) return reply.code(404).type("text/plain").send("Not found");
      return reply.type("image/svg+xml").header("Cache-Control", "public, max-age=86400").send(svg);
    },
  );
}
