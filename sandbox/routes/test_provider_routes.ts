/*
 * Builds a small sign-in page that plays Google, Facebook or Apple for the sandbox. The page opens
 * as a popup or inside a frame, and its script posts the outcome to the window that opened it,
 * limited to the origin given in the request and with the request's state sent back. Google and
 * Facebook tokens are put together in the page itself, while for Apple the script first fetches an
 * identity token from the sandbox.
 */
import type { FastifyInstance } from "fastify";
import { CONTROL_PREFIX } from "../control";
import { escapeHtml } from "../pay/web_pages";
import type { SandboxState } from "../state";
import { type FrameTarget, framePage, registerFramePages } from "../web/frame_pages";

type TestProvider = "google" | "facebook" | "apple";

/**
 * The Record type makes the compiler demand a label for each provider. The keys are also the names
 * the route accepts, so a provider added here gets its page at once.
 */
const LABELS: Record<TestProvider, string> = { google: "Google", facebook: "Facebook", apple: "Apple" };

/**
 * Origin and state reach the script through config and are not pasted into its text, so the script
 * stays the same for each request.
 */
function page(provider: TestProvider, target: FrameTarget): string {
  const label = LABELS[provider];
  // Only the Apple answer carries a given and a family name, so the other pages leave the fields
  // out. The script's value helper returns empty text for a field that is absent.
  const appleFields =
    provider === "apple"
      ? `<label>Given name <input id="given" value="Test" autocomplete="off"></label>
    <label>Family name <input id="family" value="User" autocomplete="off"></label>`
      : "";
  // In the script an opener wins over a parent frame, and only a popup closes itself after
  // posting. The name pattern keeps tokens to plain characters. Tokens keep the typed capitals but
  // ids use small letters: "TestUser" on Facebook gives the token facebook-test-TestUser and the
  // user id facebook-testuser, so "testuser" is the same user id with another token. The Apple
  // request uses a relative path, so it depends on where this page is mounted.
  return framePage({
    title: `${label} (test provider)`,
    style: `  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #002144; background: #f7fafe; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: #00214499; }
  form { display: flex; flex-direction: column; gap: 14px; }
  label { display: flex; flex-direction: column; gap: 4px; font-size: 14px; }
  input { height: 40px; padding: 0 12px; border: 1px solid #1f3c5b26; border-radius: 8px; font-size: 16px; }
  button { height: 46px; border: 0; border-radius: 23px; font-size: 16px; }
  button[type=submit] { background: #77dea7; color: #fff; }
  #cancel { background: transparent; color: #002144; }
  #error { color: #be5f2f; min-height: 1.4em; }`,
    body: `<main>
  <h1>Sign in with ${escapeHtml(label)}</h1>
  <p>The sandbox's test provider: it hands the app a test token that only the sandbox accepts.</p>
  <form id="form">
    <label>Test user name <input id="name" value="TestUser" autocomplete="off" required></label>
    ${appleFields}
    <button type="submit">Continue as Test User</button>
    <button type="button" id="cancel">Cancel</button>
  </form>
  <p id="error" role="alert"></p>
</main>`,
    config: { provider, origin: target.origin, state: target.state },
    script: `  var target = window.opener || (window.parent !== window ? window.parent : null);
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
  });`,
  });
}

/**
 * The test sign-in providers: a page per provider that hands the app a test token by a message to the app's exact
 * origin ("google-test-<name>", "facebook-test-<name>", or an Apple identity token the sandbox issued).
 */
export function register(app: FastifyInstance, _state: SandboxState): void {
  // The page function is handed over, not called: registerFramePages runs it with the provider and
  // target of a request. The two texts are its answers to an unknown provider and to missing
  // parameters.
  registerFramePages<TestProvider>(app, {
    path: `${CONTROL_PREFIX}/provider/:provider`,
    param: "provider",
    names: Object.keys(LABELS) as TestProvider[],
    unknown: "No such provider",
    refused: "origin and state are required",
    page,
  });
}
