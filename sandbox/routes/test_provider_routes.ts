import type { FastifyInstance } from "fastify";
import { CONTROL_PREFIX } from "../control";
import type { SandboxState } from "../state";

type TestProvider = "google" | "facebook" | "apple";

const LABELS: Record<TestProvider, string> = { google: "Google", facebook: "Facebook", apple: "Apple" };
const STATE = /^[A-Za-z0-9_-]{8,128}$/;

function isProvider(name: string): name is TestProvider {
  return Object.hasOwn(LABELS, name);
}

/** An http(s) origin written exactly as the browser reports one ("http://127.0.0.1:4174", no path). */
function exactOrigin(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
    return url.origin === text ? text : undefined;
  } catch {
    return undefined;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The script's configuration as a literal that cannot close the script element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

function page(provider: TestProvider, origin: string, state: string): string {
  const label = LABELS[provider];
  const appleFields =
    provider === "apple"
      ? `<label>Given name <input id="given" value="Test" autocomplete="off"></label>
    <label>Family name <input id="family" value="User" autocomplete="off"></label>`
      : "";
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(label)} (test provider)</title>
<style>
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #002144; background: #f7fafe; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: #00214499; }
  form { display: flex; flex-direction: column; gap: 14px; }
  label { display: flex; flex-direction: column; gap: 4px; font-size: 14px; }
  input { height: 40px; padding: 0 12px; border: 1px solid #1f3c5b26; border-radius: 8px; font-size: 16px; }
  button { height: 46px; border: 0; border-radius: 23px; font-size: 16px; }
  button[type=submit] { background: #77dea7; color: #fff; }
  #cancel { background: transparent; color: #002144; }
  #error { color: #be5f2f; min-height: 1.4em; }
</style>
</head>
<body>
<main>
  <h1>Sign in with ${escapeHtml(label)}</h1>
  <p>The sandbox's test provider: it hands the app a test token that only the sandbox accepts.</p>
  <form id="form">
    <label>Test user name <input id="name" value="TestUser" autocomplete="off" required></label>
    ${appleFields}
    <button type="submit">Continue as Test User</button>
    <button type="button" id="cancel">Cancel</button>
  </form>
  <p id="error" role="alert"></p>
</main>
<script>
(function () {
  var config = ${scriptLiteral({ provider, origin, state })};
  var target = window.opener || (window.parent !== window ? window.parent : null);
  var error = document.getElementById('error');
  function post(message) {
    if (!target) { error.textContent = 'Open this page from the app.'; return; }
    message.source = 'quorva-test-provider';
    message.provider = config.provider;
    message.state = config.state;
    // Only the app's own origin may read the answer.
    target.postMessage(message, config.origin);
    if (window.opener) window.close();
  }
  function value(id) { var el = document.getElementById(id); return el ? el.value.trim() : ''; }
  document.getElementById('cancel').addEventListener('click', function () { post({ result: 'cancel' }); });
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    var name = value('name');
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,39}$/.test(name)) {
      error.textContent = 'Use 1 to 40 letters, digits, dots, dashes or underscores.';
      return;
    }
    var lower = name.toLowerCase();
    if (config.provider === 'google') {
      post({ result: 'ok', token: 'google-test-' + name, name: name, email: lower + '@example.com' });
    } else if (config.provider === 'facebook') {
      post({ result: 'ok', token: 'facebook-test-' + name, userId: 'facebook-' + lower, name: name, email: lower + '@example.com' });
    } else {
      var email = lower + '@privaterelay.appleid.com';
      fetch('../account/apple-token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ sub: 'test.' + lower, email: email })
      }).then(function (res) { return res.json(); }).then(function (issued) {
        post({ result: 'ok', token: issued.identityToken, givenName: value('given'), familyName: value('family'), email: email });
      }, function () { error.textContent = 'The sandbox did not answer.'; });
    }
  });
})();
</script>
</body>
</html>`;
}

/**
 * The test sign-in providers: a page per provider that hands the app a test token by a message to the app's exact
 * origin ("google-test-<name>", "facebook-test-<name>", or an Apple identity token the sandbox issued).
 */
export function register(app: FastifyInstance, _state: SandboxState): void {
  app.get<{ Params: { provider: string }; Querystring: { origin?: string; state?: string } }>(
    `${CONTROL_PREFIX}/provider/:provider`,
    async (req, reply) => {
      const { provider } = req.params;
      if (!isProvider(provider)) return reply.code(404).type("text/plain; charset=utf-8").send("No such provider");
      const origin = exactOrigin(req.query.origin);
      const state = req.query.state;
      if (!origin || !state || !STATE.test(state)) {
        return reply.code(400).type("text/plain; charset=utf-8").send("origin and state are required");
      }
      return reply
        .type("text/html; charset=utf-8")
        .header("Cache-Control", "no-store")
        .send(page(provider, origin, state));
    },
  );
}
