import { useEffect } from "react";
import { useNotifier } from "../../../base/use_notifier";
import { AsyncButton } from "../../../components/async_button";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { ModalRoute } from "../../../platform/navigator/route";
import { h, w } from "../../../style/screen_util";
import type { RentalStationInfoViewModel } from "../rental_station_info/rental_station_info_view_model";
import "../lease.css";

/**
 * "/lease/rental_loading": asks the station for a power bank, then waits for the rental's result with a progress
 * bar of 15 seconds; success moves on to the order, failure shows the reason and "關閉".
 */
export function RentalLoadingPage({ args: vm }: { args: RentalStationInfoViewModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  useEffect(() => {
    const rental = vm.startRental(navigator);
    return () => vm.endRental(rental);
  }, [vm, navigator]);

  const progress = vm.progressController;
  const value = progress?.value ?? 0;
  const succeeded = value === 1;
  // Failed: stopped at 0. The first frame, before the bar has moved, is not a failure.
  const failed = value === 0 && progress !== undefined && !progress.isRunning;
  return (
    <div className="rental-loading" data-testid="rental-loading-page">
      {/* The picture shows the outcome; tapping it changes nothing. */}
      <img
        src={`assets/images/${succeeded ? "ic_rental_success.svg" : "ic_rental_loading.svg"}`}
        alt=""
        data-testid={succeeded ? "rental-success-picture" : "rental-loading-picture"}
        style={{ width: w(200), height: h(150) }}
      />
      <div style={{ height: 38 }} />
      {succeeded ? (
        <p style={{ fontSize: 14, fontWeight: 500, margin: 0, marginBottom: h(12) }}>{tr("租借成功")}</p>
      ) : null}
      <p style={{ fontSize: 12, margin: 0, textAlign: "center" }} data-testid="rental-status">
        {tr(vm.statusText)}
      </p>
      <div style={{ height: 26 }} />
      <div
        className="rental-loading__bar"
        role="progressbar"
        aria-label={tr(vm.statusText)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress?.percent ?? 0}
      >
        <div style={{ width: `${value * 100}%` }} />
      </div>
      <div style={{ height: 26 }} />
      <p
        style={{ fontSize: 12, fontWeight: 500, margin: 0 }}
        data-testid="rental-percent"
      >{`${progress?.percent ?? 0} %`}</p>
      <div style={{ height: 21 }} />
      {failed ? (
        <AsyncButton
          label={tr("關閉")}
          className="kit-raised-button kit-stadium"
          style={{ width: "100%", height: 48, color: "#fff", fontSize: 16 }}
          task={async () => {
            if (await vm.isExistUserOrder()) navigator?.popUntil(ModalRoute.withName("/main"));
            else navigator?.pop();
          }}
        />
      ) : null}
    </div>
  );
}
