import { isJsonObject } from "../generated/json";
import { tr } from "../language/lang";
import { BaseEntity } from "../models/base_entity";
import { HttpClientError } from "../utils/http_error";
import { Loading } from "../utils/loading";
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

const TOKEN_INVALID = "A00004";

/** Reads a reply as the envelope; a reply that is not an object raises, and so does reading an absent `code`/`success`. */
export function readEnvelope(reply: unknown): BaseEntity {
  if (!isJsonObject(reply)) throw new TypeError(`The reply is not an object: ${String(reply)}`);
  return BaseEntity.fromJson(reply);
}

/** Observable base of every view model: the page's load state and the envelope handling of backend calls. */
export class BaseViewModel extends ChangeNotifier {
  private _loadState = LoadState.IDEA;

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

  /** Handles the outcome of a backend call; returns at once. */
  callApiFuture(onSuccess: (reply: unknown) => void, future: Promise<unknown>, options: CallApiOptions = {}): void {
    future.then(
      (reply) => {
        if (reply === null || reply === undefined) return;
        try {
          this.handleReply(reply, onSuccess, options);
        } catch (e) {
          this.handleError(e, options);
        }
      },
      (e: unknown) => this.handleError(e, options),
    );
  }

  private handleReply(reply: unknown, onSuccess: (reply: unknown) => void, options: CallApiOptions): void {
    const envelope = readEnvelope(reply);
    const code = envelope.code;
    if (envelope.success) {
      Loading.dismiss();
      onSuccess(reply);
      return;
    }
    if (code === TOKEN_INVALID) {
      Loading.dismiss();
      BaseViewModel.tokenInvalid();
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
    if (options.errorCallBack) {
      options.errorCallBack(e);
      return;
    }
    if (e instanceof HttpClientError) {
      if (options.showErrorPage) this._loadState = e.type === "unknown" ? LoadState.NETWORK_FAIL : LoadState.FAIL;
      Loading.dismiss();
      Loading.toast(tr("請稍後重試"));
      this.notifyListeners();
      return;
    }
    Loading.dismiss();
    Loading.showError(e instanceof Error ? e.message : String(e));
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
