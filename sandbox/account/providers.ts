import { createHmac, timingSafeEqual } from "node:crypto";
import { Refusal } from "./refusal";

export type Provider = "google" | "facebook" | "apple";

/** Who a provider token proves the user to be. Only the token decides: never a name the app sends along. */
export interface ProviderIdentity {
  provider: Provider;
  subject: string;
  email: string | null;
  /** The name the token carries, if any. */
  name: string | null;
}

export const PROVIDER_LABEL: Record<Provider, string> = { google: "Google", facebook: "Facebook", apple: "Apple" };

const TEST_TOKEN = /^(google|facebook)-test-([A-Za-z0-9][A-Za-z0-9._-]{0,39})$/;
const APPLE_ISSUER = "https://appleid.apple.com";
const APPLE_AUDIENCE = "app.quorva.signin";

function base64url(text: string): string {
  return Buffer.from(text, "utf8").toString("base64url");
}

/**
 * The stand-ins for the sign-in providers: Google and Facebook test tokens ("google-test-<name>",
 * "facebook-test-<name>") and Apple identity tokens that this sandbox signed itself.
 */
export class ProviderTokens {
  private issued = 0;

  constructor(
    private readonly nowMs: () => number,
    private readonly secret = "sandbox-apple-signing-secret",
  ) {}

  /** Issues an Apple identity token (a JWT) as the provider's web flow would hand it to the app. */
  issueApple(opts: { sub?: string; email?: string | null; expiresInSec?: number } = {}): {
    identityToken: string;
    sub: string;
  } {
    this.issued++;
    const sub = opts.sub ?? `001${String(this.issued).padStart(3, "0")}.5f0c1a2b3d4e.0612`;
    const iat = Math.floor(this.nowMs() / 1000);
    const payload: Record<string, unknown> = {
      iss: APPLE_ISSUER,
      aud: APPLE_AUDIENCE,
      iat,
      exp: iat + (opts.expiresInSec ?? 600),
      sub,
    };
    const email = opts.email === undefined ? `${sub.slice(0, 6)}@privaterelay.appleid.com` : opts.email;
    if (email) payload.email = email;
    const head = `${base64url(JSON.stringify({ kid: "sandbox", alg: "HS256" }))}.${base64url(JSON.stringify(payload))}`;
    return { identityToken: `${head}.${this.signature(head)}`, sub };
  }

  /** The identity a token proves, or why it proves none. */
  recognise(provider: Provider, token: unknown): ProviderIdentity | Refusal {
    const invalid = new Refusal("A00405", `${PROVIDER_LABEL[provider]}登入憑證無效`);
    if (typeof token !== "string" || token.length === 0) return invalid;
    if (provider === "apple") return this.recogniseApple(token) ?? invalid;
    const m = TEST_TOKEN.exec(token);
    if (!m || m[1] !== provider) return invalid;
    const name = m[2];
    return { provider, subject: `${provider}-${name.toLowerCase()}`, email: `${name.toLowerCase()}@example.com`, name };
  }

  private recogniseApple(token: string): ProviderIdentity | undefined {
    const parts = token.split(".");
    if (parts.length !== 3) return undefined;
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    let payload: { sub?: unknown; email?: unknown; exp?: unknown; aud?: unknown; iss?: unknown };
    try {
      payload = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8"));
    } catch {
      return undefined;
    }
    if (payload.iss !== APPLE_ISSUER || payload.aud !== APPLE_AUDIENCE || typeof payload.sub !== "string") {
      return undefined;
    }
    if (typeof payload.exp !== "number" || payload.exp * 1000 <= this.nowMs()) return undefined;
    const email = typeof payload.email === "string" ? payload.email : null;
    return { provider: "apple", subject: payload.sub, email, name: null };
  }

  private signature(head: string): string {
    return createHmac("sha256", this.secret).update(head).digest("base64url");
  }
}
