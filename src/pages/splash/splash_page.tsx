/*
 * Draws the app's first route from two fields of its view model: the brand artwork, with a spinner
 * while a request is slow, or the network-error page. BasePage creates the view model and hands it
 * to the view, whose effect starts the timed sequence. The view never navigates: the view model
 * replaces the route once its sequence is through, and the retry button only calls back into it.
 */
import { icCharge, icSplashLogo } from "virtual:splash-pictures";
import { useEffect } from "react";
import { BasePage } from "../../base/base_page";
import { LoadState } from "../../base/load_state";
import { useSelector } from "../../base/use_notifier";
import { DefaultPage } from "../../components/default_page";
import { SvgGenImage } from "../../gen/gen_image";
import { usePopScope } from "../../platform/navigator/navigator_view";
import { h, w } from "../../style/screen_util";
import { SplashViewModel } from "./splash_view_model";
import "../../components/spinner.css";
import "./splash.css";

// The pictures of index.html's splash, inline: the page replaces that splash without a blank frame.
const logo = new SvgGenImage(icSplashLogo.url, icSplashLogo.width, icSplashLogo.height);
const artwork = new SvgGenImage(icCharge.url, icCharge.width, icCharge.height);

/** The brand artwork while start-up runs; the network-error page once the remote configuration failed. */
export function SplashView({ vm }: { vm: SplashViewModel }) {
  const showSplash = useSelector(vm, (v) => v.showSplash);
  const waiting = useSelector(vm, (v) => v.waiting);
  // Back would leave the app half started.
  usePopScope(false);
  // start() returns nothing, so the effect has no cleanup. A repeated run with the same view model
  // sets no second timer, because start() returns early once it has been called.
  useEffect(() => vm.start(), [vm]);
  // showSplash begins true and is only ever cleared, so a retry runs under the error page and its
  // success leaves straight from there.
  if (!showSplash) {
    return (
      <DefaultPage
        loadState={LoadState.NETWORK_FAIL}
        showAppBar={false}
        showBackHome={false}
        retry={() => vm.retry()}
      />
    );
  }
  return (
    <div className="page-scaffold" data-testid="splash-page">
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {logo.svg({ width: w(250), height: h(165), alt: "Quorvantel" })}
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, display: "flex", justifyContent: "center" }}>
        {artwork.svg({ width: w(97), height: h(306) })}
      </div>
      {waiting ? <span className="spinner splash-page__spinner" role="progressbar" aria-label="Loading..." /> : null}
    </div>
  );
}

/** The app's first route "/". */
export function SplashPage() {
  return <BasePage create={() => new SplashViewModel()} buildContent={(vm) => <SplashView vm={vm} />} />;
}
