/*
 * Draws the developer sheet: a code prompt while the model is locked, then switches, endpoint
 * pickers and the topic editor. One view model is created per opening and is shared by both views;
 * the top component alone subscribes to it, so a change in the model redraws whichever view is
 * showing. Controls display what the model holds and send changes back to it, while picking and
 * typing happen in dialogs and a pushed page that report through callbacks.
 */
import { type FormEvent, useState } from "react";
import { useNotifier } from "../../base/use_notifier";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { FadeRouteBuilder } from "../../platform/navigator/page_routes";
import { DebugViewModel } from "./debug_view_model";
import { UrlInputPage } from "./url_input_page";
import "./debug.css";
import type { NavigatorState } from "../../platform/navigator/navigator_state";

export function TitleView() {
  return (
    <div className="debug-title">
      <span className="debug-title__name">调试</span>
      <span className="debug-warning">修改任意选项后请重启应用</span>
    </div>
  );
}

export function Dividers() {
  return <hr className="debug-divider" />;
}

/**
 * The switch is controlled: it shows the value passed in, so it stays flipped only if onChanged
 * updates the model and the page redraws with the new value.
 */
function getRadioView(label: string, value: boolean, onChanged: (value: boolean) => void) {
  return (
    <label className="debug-row">
      <span className="debug-row__text">{label}</span>
      <input
        type="checkbox"
        role="switch"
        className="debug-switch"
        aria-checked={value}
        checked={value}
        onChange={(e) => onChanged(e.target.checked)}
      />
    </label>
  );
}

/** Pushes the URL input page and resolves with the text typed there (undefined when left without one). */
async function askForUrl(navigator: NavigatorState | null): Promise<string | undefined> {
  // With no navigator this yields undefined at once, which callers treat like leaving the page
  // without typing.
  const text = await navigator?.push<string>(new FadeRouteBuilder(<UrlInputPage />));
  // An empty text is turned into undefined too, so callers need only one test before adding an
  // address.
  return typeof text === "string" && text !== "" ? text : undefined;
}

function LockedView({ vm }: { vm: DebugViewModel }) {
  // The typed code stays local; the model sees it only on submit, so typing does not redraw the
  // whole page.
  const [code, setCode] = useState("");
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    e.preventDefault();
    // The result is not needed here: a correct code unlocks the model, whose change makes the page
    // swap this view for the unlocked one.
    vm.submitCode(code);
  };
  return (
    <form className="debug-page" onSubmit={submit}>
      <TitleView />
      <label className="debug-field">
        <span>密码</span>
        <input
          type="password"
          inputMode="numeric"
          autoComplete="off"
          placeholder="请输入"
          enterKeyHint="done"
          value={code}
          onChange={(e) => setCode(e.target.value)}
        />
      </label>
    </form>
  );
}

function UnlockedView({ vm }: { vm: DebugViewModel }) {
  const navigator = useNavigator();
  // The list is read when the button is tapped, so an address added earlier is in it. The last
  // callback asks for a custom address and adds it without selecting it; leaving the input page
  // empty-handed adds nothing.
  const switchEndPoint = () =>
    CustomMiddleSheet.showToggleUrlDialog(
      vm.endPointText,
      vm.endPointList(),
      (url) => vm.selectEndPoint(url),
      () => void askForUrl(navigator).then((url) => url && vm.addEndPoint(url)),
    );
  // Same flow as for the API endpoint, but on the web address and its own list.
  const switchWebPoint = () =>
    CustomMiddleSheet.showToggleUrlDialog(
      vm.webPointText,
      vm.webPointList(),
      (url) => vm.selectWebPoint(url),
      () => void askForUrl(navigator).then((url) => url && vm.addWebPoint(url)),
    );
  return (
    <div className="debug-page">
      <TitleView />
      <Dividers />
      {getRadioView("ume调试工具", vm.isShowUme, (v) => vm.setShowUme(v))}
      <div className="debug-row">
        <div className="debug-row__text">
          <div>
            主题调试
            <button
              type="button"
              className="debug-link"
              onClick={() =>
                CustomMiddleSheet.showAddThemeViewDialog(vm.storedTopics(), (topics) => vm.saveTopics(topics))
              }
            >
              自定义主题
            </button>
          </div>
          <div>{`订阅主题: [${vm.topicList.join(", ")}]`}</div>
        </div>
        <input
          type="checkbox"
          role="switch"
          aria-label="主题调试"
          className="debug-switch"
          aria-checked={vm.isThemeDebug}
          checked={vm.isThemeDebug}
          onChange={(e) => vm.setThemeDebug(e.target.checked)}
        />
      </div>
      <div className="debug-row">
        <span className="debug-row__text">{`url: ${vm.endPointText}`}</span>
        <button type="button" className="debug-button" onClick={switchEndPoint}>
          切换Url
        </button>
      </div>
      <div className="debug-row">
        <span className="debug-row__text">{`web: ${vm.webPointText}`}</span>
        <button type="button" className="debug-button" onClick={switchWebPoint}>
          切换Web
        </button>
      </div>
      <button type="button" className="debug-button" onClick={() => navigator?.pop()}>
        取消
      </button>
    </div>
  );
}

/** The developer page: the access code first, then the switches. */
export function DebugPage({ locked }: { locked: boolean }) {
  // The initializer runs once per mounted page, so redraws keep the same model and its unlocked
  // state. A later change of the locked prop has no effect.
  const [vm] = useState(() => new DebugViewModel(locked));
  // This subscription serves both child views, which receive the model as a plain prop and do not
  // listen themselves.
  useNotifier(vm);
  return vm.isLocked ? <LockedView vm={vm} /> : <UnlockedView vm={vm} />;
}

/** Opens the debug page, locked, in a bottom sheet on the root navigator; every opening starts locked. */
export function showDebugPage(): void {
  // The sheet builds a fresh page each time it is shown, so an earlier unlocking does not carry
  // over.
  CustomModalBottomSheet.show(() => <DebugPage locked />, { isScrollControlled: false });
}
