import { type Answer, AnswerError } from "../apis/answer";
import { tr } from "../language/lang";
import type { BaseEntity } from "../models/base_entity";
import { ResponseCodes } from "../models/response_codes";
import { HttpClientError } from "../utils/http_error";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import { AppContext } from "../values/app_context";
import { DialogResult } from "../values/enums/dialog_result";
import { ChangeNotifier } from "./change_notifier";
import { LoadState } from "./load_state";
import { ui } from "./ui_port";

export type Envelope = BaseEntity;

export interface CallApiOptions {
  errorCallBack?: (error: unknown) => void;
  serverErrorCallBack?: (envelope: BaseEntity) => void;
  showErrorPage?: boolean;
}

/** What went wrong, for the debug log: the kind and the text, never the request (its headers hold the token). */
function describeFailure(e: unknown): string {
  if (e instanceof HttpClientError) return `${e.name}(${e.type}): ${e.message}`;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** Observable base of every view model: the page's load state and the envelope handling of backend calls. */
export class BaseViewModel extends ChangeNotifier {
  private _loadState = LoadState.IDEA;
  /** Keys of the requests sent through `sendOnce` that are still running. */
  private readonly inFlight = new Set<string>();

  get loadState(): LoadState {
    return this._loadState;
  }

  set loadState(state: LoadState) {
    this._loadState = state;
    this.notifyListeners();
  }

  /** Loads the page's data. The base only marks the page as ready, without notifying. */
  initData(): void {
    this._loadState = LoadState.SUCCESS;
  }

  override notifyListeners(): void {
    if (!this.hasListeners) return;
    super.notifyListeners();
  }

  /** Whether a request sent through `sendOnce` under `key` is still running. */
  isInFlight(key: string): boolean {
    return this.inFlight.has(key);
  }

  /**
   * The in-flight guard of every button that sends: runs `send` unless one sent under `key` is still running, and
   * keeps `key` busy until the promise `send` gives settles (a second tap during a slow answer sends nothing).
   * Listeners hear when it starts and when it ends, so a page can show the button disabled meanwhile.
   */
  protected async sendOnce(key: string, send: () => Promise<unknown>): Promise<void> {
    if (this.inFlight.has(key)) return;
    this.inFlight.add(key);
    this.notifyListeners();
    try {
      await send();
    } finally {
      this.inFlight.delete(key);
      this.notifyListeners();
    }
  }

  /**
   * Handles the outcome of a backend call and hands the answer's record to `onSuccess`. The promise it gives
   * settles once the outcome has been handled; callers that need not wait ignore it. A future that yields no
   * answer (a request the operation chose not to send) does nothing.
   */
  callApiFuture<R>(
    onSuccess: (record: R) => void,
    future: Promise<Answer<R> | undefined>,
    options: CallApiOptions = {},
  ): Promise<void> {
    return future.then(
      (answer) => {
        if (answer === undefined) return;
        try {
          this.handleAnswer(answer, onSuccess, options);
        } catch (e) {
          this.handleError(e, options);
        }
      },
      (e: unknown) => this.handleError(e, options),
    );
  }

  private handleAnswer<R>(answer: Answer<R>, onSuccess: (record: R) => void, options: CallApiOptions): void {
    const envelope = answer.envelope;
    if (envelope.success) {
      const record = answer.record;
      Loading.dismiss();
      onSuccess(record);
      return;
    }
    if (envelope.code === ResponseCodes.tokenInvalid) {
      Loading.dismiss();
      BaseViewModel.tokenInvalid();
      // A page that has nothing to show yet offers its retry rather than loading for ever.
      if (options.showErrorPage) this.loadState = LoadState.FAIL;
      return;
    }
    if (options.serverErrorCallBack) {
      options.serverErrorCallBack(envelope);
      return;
    }
    Loading.dismiss();
    Loading.toast(envelope.msg ?? "");
    if (options.showErrorPage) this.loadState = LoadState.FAIL;
  }

  private handleError(e: unknown, options: CallApiOptions): void {
    LogUtil.d(`callApiFuture: ${describeFailure(e)}`);
    if (options.errorCallBack) {
      options.errorCallBack(e);
      return;
    }
    // A reply that cannot be read failed as surely as one that never came.
    if (e instanceof HttpClientError || e instanceof AnswerError) {
      if (options.showErrorPage) {
        this._loadState =
          e instanceof HttpClientError && e.type === "unknown" ? LoadState.NETWORK_FAIL : LoadState.FAIL;
      }
      Loading.dismiss();
      Loading.toast(tr("請稍後重試"));
      this.notifyListeners();
      return;
    }
    Loading.dismiss();
    Loading.showError(tr("請稍後重試"));
  }

  /** The forced sign-out: the login is no longer valid. Only the first of several such replies acts. */
  static tokenInvalid(): void {
    const ctx = AppContext._getInstance();
    if (!ctx.isLogin) return;
    void ctx.signOut({ tokenInvalid: true });
    setTimeout(() => {
      ui().showCommonQuestionDialog({
        msg: tr("我們檢測到您的賬號存在數據異常，為確保您的賬號安全，請重新登入"),
        isDismissible: false,
        close: (result) => {
          if (result === DialogResult.OK) void AppContext.navigatorKey.currentState?.pushNamed("/sign_in");
        },
      });
    }, 2000);
  }
}

/** Creates a view model and starts its loading, as a constructor that ends by running `initData` would. */
export function makeViewModel<VM extends BaseViewModel>(create: () => VM): VM {
  const vm = create();
  vm.initData();
  return vm;
}
