/*
 * Pins down how callApiFuture turns the outcome of a request into what the user sees: the loading
 * overlay, a toast or error notice, the page's load state and which callback runs. A table covers
 * one outcome per row, and single tests cover the handed-over record, errors thrown by callbacks,
 * logging and disposed view models. The second half follows the code A00004, which signs the user
 * out and later opens a re-login dialog on the navigator. Time is faked throughout, so delays are
 * stepped exactly, and the shared app state is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { type Answer, AnswerError, type AnswerRecord, answerOf } from "../apis/answer";
import { LoginStateEvent } from "../common/events/login_state_event";
import { StorageManager } from "../config/storage_manager";
import { BaseEntity } from "../models/base_entity";
import { CountryCodeEntity } from "../models/country_code_entity";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { HttpClientError, type HttpErrorType } from "../utils/http_error";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import { AppContext } from "../values/app_context";
import { DialogResult } from "../values/enums/dialog_result";
import { BaseViewModel, type CallApiOptions, type Envelope, makeViewModel } from "./base_view_model";
import { LoadState } from "./load_state";

/**
 * Adds nothing to the base class, so whatever a test observes is the base behaviour.
 */
class ProbeViewModel extends BaseViewModel {}

type Spies = {
  server: ReturnType<typeof vi.fn<(envelope: Envelope) => void>>;
  error: ReturnType<typeof vi.fn<(error: unknown) => void>>;
};

/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run without moving the
 * clock, enough for an answer to pass through callApiFuture.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Installs a navigator under the global key, where code without a page at hand looks it up. Its
 * routes build nothing, since the tests read only the route list.
 */
function navigatorWithHome(): NavigatorState {
  const nav = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  AppContext.navigatorKey.currentState = nav;
  return nav;
}

const httpError = (type: HttpErrorType) => new HttpClientError(type, type, "http://x/");
/** The answer an operation gives for this decoded reply. */
const answer = (reply: unknown, record: AnswerRecord<object> = BaseEntity): Promise<Answer<unknown>> =>
  answerOf(Promise.resolve(reply), record);

describe("callApiFuture", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshApp();
    // The overlay and the toast live in a store shared by all tests. Without clearing them, a row
    // could pass on the message left by the row before it.
    Loading.dismiss();
    Loading.store.toast = undefined;
    // The converter traces a record that does not read; the rows check what the user sees instead.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // One outcome and its expected effects. outcome is a function so that its promise is made when
  // the row runs; a rejected promise made while the table is built would count as unhandled.
  // overlay "unchanged" means callApiFuture left the overlay to the caller's callback.
  type Row = {
    name: string;
    outcome: () => Promise<Answer<unknown> | undefined>;
    options: (spy: Spies) => CallApiOptions;
    overlay: "dismissed" | "unchanged";
    toast?: string;
    error?: string;
    state: LoadState;
    called: "onSuccess" | "server" | "error" | "none";
  };

  const rows: Row[] = [
    {
      name: "success",
      outcome: () => answer({ code: "00000", success: true, data: { a: 1 } }),
      options: () => ({ showErrorPage: true }),
      overlay: "dismissed",
      state: LoadState.SUCCESS,
      called: "onSuccess",
    },
    {
      name: "other failure with a server-error callback",
      outcome: () => answer({ code: "A03016", success: false, msg: "none here" }),
      // A server-error callback takes the failure over completely: the overlay stays, and the
      // state remains SUCCESS although showErrorPage is set. The callback has to dismiss the
      // overlay itself.
      options: (s) => ({ serverErrorCallBack: s.server, showErrorPage: true }),
      overlay: "unchanged",
      state: LoadState.SUCCESS,
      called: "server",
    },
    {
      name: "other failure without a callback",
      outcome: () => answer({ code: "A03016", success: false, msg: "No power bank" }),
      // With no callback, the reply's msg becomes the toast, the overlay goes and showErrorPage
      // turns the state to FAIL.
      options: () => ({ showErrorPage: true }),
      overlay: "dismissed",
      toast: "No power bank",
      state: LoadState.FAIL,
      called: "none",
    },
    {
      name: "other failure without msg",
      // A missing msg becomes an empty toast text, not undefined. Without showErrorPage the page
      // keeps its content, so the state stays SUCCESS.
      outcome: () => answer({ code: "A09999", success: false }),
      options: () => ({}),
      overlay: "dismissed",
      toast: "",
      state: LoadState.SUCCESS,
      called: "none",
    },
    {
      name: "HTTP client error with an error callback",
      outcome: async () => Promise.reject(httpError("connectionError")),
      // The error callback replaces the default handling in the same way as the server-error one:
      // overlay and state are left as they were, even with showErrorPage.
      options: (s) => ({ errorCallBack: s.error, showErrorPage: true }),
      overlay: "unchanged",
      state: LoadState.SUCCESS,
      called: "error",
    },
    {
      name: "HTTP client error of kind unknown",
      // The kind unknown is the one that leads to NETWORK_FAIL; the three kinds in the rows below
      // lead to FAIL. The toast is the same.
      outcome: async () => Promise.reject(httpError("unknown")),
      options: () => ({ showErrorPage: true }),
      overlay: "dismissed",
      toast: "請稍後重試",
      state: LoadState.NETWORK_FAIL,
      called: "none",
    },
    ...(["connectionError", "receiveTimeout", "badResponse"] as const).map<Row>((type) => ({
      name: `HTTP client error of kind ${type}`,
      outcome: async () => Promise.reject(httpError(type)),
      options: () => ({ showErrorPage: true }),
      overlay: "dismissed",
      toast: "請稍後重試",
      state: LoadState.FAIL,
      called: "none",
    })),
    {
      name: "HTTP client error without showErrorPage",
      outcome: async () => Promise.reject(httpError("unknown")),
      options: () => ({}),
      overlay: "dismissed",
      toast: "請稍後重試",
      state: LoadState.SUCCESS,
      called: "none",
    },
    {
      name: "any other error",
      // An error that is not from the HTTP client or the answer reading gets an error notice in
      // place of a toast, and showErrorPage has no effect on the state.
      outcome: async () => Promise.reject(new Error("boom")),
      options: () => ({ showErrorPage: true }),
      overlay: "dismissed",
      error: "請稍後重試",
      state: LoadState.SUCCESS,
      called: "none",
    },
    ...(
      [
        ["an empty reply", null],
        ["a text reply", "<html><body>502 Bad Gateway</body></html>"],
        ["an array reply", [1, 2]],
        ["a reply without success", { code: "00000" }],
        ["a reply without code", { success: true }],
      ] as const
    ).flatMap<Row>(([what, reply]) => [
      {
        name: `${what} fails like a bad response`,
        // None of these replies is a usable envelope, which needs an object with both code and
        // success. They count as a failed request, so they end in FAIL and not in the branch for
        // other errors.
        outcome: () => answer(reply),
        options: () => ({ showErrorPage: true }),
        overlay: "dismissed",
        toast: "請稍後重試",
        state: LoadState.FAIL,
        called: "none",
      },
      {
        name: `${what} reaches the error callback`,
        outcome: () => answer(reply),
        // Both callbacks are given to show which one is chosen: with no readable envelope there is
        // no code or msg to hand over, so the error callback runs and the server one does not.
        options: (s) => ({ errorCallBack: s.error, serverErrorCallBack: s.server }),
        overlay: "unchanged",
        state: LoadState.SUCCESS,
        called: "error",
      },
    ]),
    {
      name: "a successful reply whose record does not read",
      // The envelope is fine, but the second element of data is the number 852 where a record is
      // expected. The whole reply is then treated as unreadable and onSuccess is not called with a
      // partial list.
      outcome: () => answer({ code: "00000", success: true, data: [{ codeKey: "852" }, 852] }, CountryCodeEntity),
      options: () => ({ showErrorPage: true }),
      overlay: "dismissed",
      toast: "請稍後重試",
      state: LoadState.FAIL,
      called: "none",
    },
    {
      name: "a refusal whose record would not read is told by its envelope",
      // The same kind of bad data under success: false. The refusal is decided from the envelope,
      // so the user sees the service's msg and not the general retry text.
      outcome: () => answer({ code: "A00400", success: false, msg: "壞", data: [852] }, CountryCodeEntity),
      options: () => ({ showErrorPage: true }),
      overlay: "dismissed",
      toast: "壞",
      state: LoadState.FAIL,
      called: "none",
    },
  ];

  it.each(rows)("$name", async (row) => {
    // The view model is already in SUCCESS when it comes back, so a row expecting SUCCESS means
    // that the call left the state alone or set it to the same value.
    const vm = makeViewModel(() => new ProbeViewModel());
    vm.addListener(() => {});
    const onSuccess = vi.fn();
    const spies: Spies = { server: vi.fn(), error: vi.fn() };
    // The overlay is raised first, so that a dismissal and an untouched overlay can be told apart
    // afterwards.
    Loading.show();
    vm.callApiFuture(onSuccess, row.outcome(), row.options(spies));
    await flush();
    expect(Loading.isShowing).toBe(row.overlay === "unchanged");
    expect(vm.loadState).toBe(row.state);
    // All three callbacks are checked in every row, so a row with called "none" also proves that
    // none of them ran.
    expect(onSuccess).toHaveBeenCalledTimes(row.called === "onSuccess" ? 1 : 0);
    expect(spies.server).toHaveBeenCalledTimes(row.called === "server" ? 1 : 0);
    expect(spies.error).toHaveBeenCalledTimes(row.called === "error" ? 1 : 0);
    if (row.toast !== undefined) expect(Loading.store.toast).toMatchObject({ kind: "toast", text: row.toast });
    if (row.error !== undefined) expect(Loading.store.toast).toMatchObject({ kind: "error", text: row.error });
    if (row.called === "server")
      expect(spies.server.mock.calls[0][0]).toMatchObject({ code: "A03016", msg: "none here" });
  });

  it("hands the record the operation declares to onSuccess", async () => {
    const vm = makeViewModel(() => new ProbeViewModel());
    const onSuccess = vi.fn();
    vm.callApiFuture(
      onSuccess,
      answerOf(Promise.resolve({ code: "00000", success: true, data: [] }), CountryCodeEntity),
    );
    await flush();
    const [record] = onSuccess.mock.calls[0];
    expect(record).toBeInstanceOf(CountryCodeEntity);
    expect(record.data).toEqual([]);
  });

  it("an error thrown by onSuccess is handled by the error branch: the user is asked to retry, the log says why", async () => {
    const log = vi.spyOn(LogUtil, "d");
    const vm = makeViewModel(() => new ProbeViewModel());
    // The request itself succeeded; the throw comes from the caller's code. It must not escape as
    // an unhandled rejection, so it ends like any other error: a notice for the user and the
    // reason in the log.
    vm.callApiFuture(
      () => {
        throw new TypeError("bad record");
      },
      answer({ code: "00000", success: true }),
    );
    await flush();
    expect(Loading.store.toast).toMatchObject({ kind: "error", text: "請稍後重試" });
    expect(log).toHaveBeenCalledWith("callApiFuture: TypeError: bad record");
  });

  it("an unreadable reply is logged with what it was, and the error callback gets an AnswerError", async () => {
    const log = vi.spyOn(LogUtil, "d");
    const error = vi.fn();
    // The log line is expected even though an error callback is given, so taking over the handling
    // does not hide the cause.
    makeViewModel(() => new ProbeViewModel()).callApiFuture(vi.fn(), answer("<html>502 Bad Gateway</html>"), {
      errorCallBack: error,
    });
    await flush();
    expect(error.mock.calls[0][0]).toBeInstanceOf(AnswerError);
    expect(log).toHaveBeenCalledWith(
      "callApiFuture: AnswerError: The reply is not an object: <html>502 Bad Gateway</html>",
    );
  });

  it("a request the operation did not send does nothing", async () => {
    const vm = makeViewModel(() => new ProbeViewModel());
    Loading.show();
    // An answer of undefined stands for a request that was never sent. It is neither success nor
    // failure, so the overlay stays up and the state is untouched even with showErrorPage.
    vm.callApiFuture(vi.fn(), Promise.resolve(undefined), { showErrorPage: true });
    await flush();
    expect(Loading.isShowing).toBe(true);
    expect(vm.loadState).toBe(LoadState.SUCCESS);
  });

  it("notifying a view model whose page is gone does not fail", () => {
    const vm = makeViewModel(() => new ProbeViewModel());
    // A reply can arrive after its page has been closed. Setting loadState then still tries to
    // notify, and that must be harmless on a disposed view model.
    vm.dispose();
    expect(() => {
      vm.loadState = LoadState.FAIL;
    }).not.toThrow();
  });
});

describe("A00004: the login is no longer valid", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starts signed in with a stored token and phone number, because the sign-out under test only
    // happens while a login exists.
    freshApp({ IS_LOGIN: true, ACCESSTOKEN: "tok", LOGIN_TYPE: "mobile", PHONE_NUMBER: "91234567" });
  });
  afterEach(() => vi.useRealTimers());

  // Makes a new answer for each call, as separate requests would.
  const invalid = () => answer({ code: "A00004", success: false, msg: "expired" });

  it("several replies at once sign out once and open the re-login dialog once, 2 s later", async () => {
    const nav = navigatorWithHome();
    const events: LoginStateEvent[] = [];
    AppContext._getInstance().eventBus.on(LoginStateEvent, (e) => events.push(e));
    const vm = makeViewModel(() => new ProbeViewModel());
    const onSuccess = vi.fn();
    // Three requests fail in the same flush. The first reply handled signs out, and the other two
    // must find the user signed out already, so one event and one dialog result from three
    // replies.
    for (let i = 0; i < 3; i++) vm.callApiFuture(onSuccess, invalid(), { showErrorPage: true });
    await flush();
    const storage = StorageManager._getInstance();
    expect(storage.get("IS_LOGIN")).toBeUndefined();
    expect(storage.get("ACCESSTOKEN")).toBeUndefined();
    // Signing out removes the login flag and the token but keeps the phone number.
    expect(storage.get("PHONE_NUMBER")).toBe("91234567");
    expect(storage.get("KEY_DRAW_LOTS_RULE_DIALOG")).toBe(false);
    expect(AppContext._getInstance().authorization).toBe("");
    expect(events).toEqual([LoginStateEvent.signedOut]);
    // A page that asked for the error page offers its retry instead of loading for ever.
    expect(vm.loadState).toBe(LoadState.FAIL);
    expect(nav.routes.map((r) => r.kind)).toEqual(["page"]);

    // Brackets the delay exactly: at 1999 ms there is only the page, and 1 ms later, at 2000 ms,
    // the dialog is on top of it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.routes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((r) => r.kind)).toEqual(["page", "dialog"]);
    expect(nav.routes[1].barrierDismissible).toBe(false);
    // Waits well past the delay again, so that a second dialog scheduled by one of the other
    // replies would have appeared by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.routes).toHaveLength(2);

    // The dialog's result decides what follows: OK opens the sign-in page above the home page. The
    // 600 ms leave time for the dialog to go and the next route to be pushed.
    nav.pop(DialogResult.OK);
    await vi.advanceTimersByTimeAsync(600);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main", "/sign_in"]);
  });

  it("signed out already: the overlay is dismissed and nothing else happens", async () => {
    // Replaces the signed-in state that beforeEach prepared with an empty one, before the
    // navigator is installed.
    freshApp();
    const nav = navigatorWithHome();
    Loading.show();
    makeViewModel(() => new ProbeViewModel()).callApiFuture(vi.fn(), invalid());
    // 3000 ms is longer than the 2000 ms delay, so a dialog would have been pushed by the time the
    // routes are counted.
    await vi.advanceTimersByTimeAsync(3000);
    expect(Loading.isShowing).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it("closing the dialog with anything but OK stays on the page, as it was shown", async () => {
    const nav = navigatorWithHome();
    const vm = makeViewModel(() => new ProbeViewModel());
    // No showErrorPage here, so the expired login leaves the state at SUCCESS and the content
    // stays visible beneath the dialog.
    vm.callApiFuture(vi.fn(), invalid());
    await vi.advanceTimersByTimeAsync(2000);
    expect(vm.loadState).toBe(LoadState.SUCCESS);
    nav.pop(DialogResult.CANNEL);
    await vi.advanceTimersByTimeAsync(600);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main"]);
  });
});
