import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { expect, test } from "@playwright/test";
import { buildRelease } from "../support/release_build";
import { closeHomePopup, homeMap, TSIM_SHA_TSUI } from "./station_support";
import { SANDBOX } from "./support";

// The release build as it ships (its own policy, no tile setting), its services pointed at the sandbox.
test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".json": "application/json",
  ".txt": "text/plain",
};

/** Serves a built folder on a free loopback port; unknown paths get the page, as the app's host does. */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(
      /^(\.\.[/\\])+/,
      "",
    );
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, "index.html");
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

// A 1 × 1 grey PNG: what the tile host answers here, where there is no internet.
const TILE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==",
  "base64",
);

let out: string;
let server: Server;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  out = mkdtempSync(join(tmpdir(), "quorva-release-map-"));
  buildRelease(out, {
    VITE_API_ENDPOINT: `${SANDBOX}/`,
    VITE_TEST_API_ENDPOINT: `${SANDBOX}/`,
    VITE_WEB_ENDPOINT: `${SANDBOX}/web/`,
    VITE_STAGING_WEB_ENDPOINT: `${SANDBOX}/web/`,
  });
  server = await serve(out);
});

test.afterAll(async () => {
  await new Promise((r) => server?.close(r));
  rmSync(out, { recursive: true, force: true });
});

test("the release build's policy lets the map load its default tiles", async ({ page }) => {
  const tiles: string[] = [];
  await page.route(/^https:\/\/[a-d]\.basemaps\.cartocdn\.com\//, (route) => {
    tiles.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "image/png", body: TILE });
  });
  const refused: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  await page.addInitScript(() => {
    for (const [key, value] of Object.entries({ KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true })) {
      localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
    }
  });
  const { port } = server.address() as AddressInfo;
  await page.goto(`http://127.0.0.1:${port}/`);
  await expect(page.getByTestId("home-v2-page")).toBeVisible({ timeout: 15_000 });
  await closeHomePopup(page);
  await expect(homeMap(page).locator(".leaflet-tile").first()).toBeAttached();
  // A request the policy refuses never leaves the page, so it never reaches the route above.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  expect(refused.filter((m) => m.includes("cartocdn"))).toEqual([]);
});
