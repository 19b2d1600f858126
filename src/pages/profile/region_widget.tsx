/*
 * Draws the region picker in two steps, a country and then an entry below it, and reports the
 * outcome by popping the navigator with a result. Taps write the choice into the view model, whose
 * setters rebuild the lists and notify, while only the visible step is kept in React state.
 * Nothing is saved or undone here: that is the work of `closeRegionPicker`, which depends on
 * `openRegionPicker` having kept the earlier choice before the first tap.
 */
import { useState } from "react";
import { useNotifier } from "../../base/use_notifier";
import { tr } from "../../language/lang";
import type { DistrictGeographicData } from "../../models/district_geographic_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { sp } from "../../style/screen_util";
import { DashboardEnum } from "../../values/enums/dashboard_enum";
import { DialogResult } from "../../values/enums/dialog_result";
import type { ProfileViewModel } from "./profile_view_model";

function Entries({
  entries,
  onTap,
  chosen,
}: {
  entries: readonly DistrictGeographicData[];
  onTap: (entry: DistrictGeographicData) => void;
  /**
   * Compared by id, not by object, so an equal entry from another copy of the dictionary is still
   * marked as pressed.
   */
  chosen?: DistrictGeographicData;
}) {
  return (
    <>
      {entries.map((entry) => (
        <button
          key={entry.id}
          type="button"
          className="region-picker__entry"
          aria-pressed={chosen?.id === entry.id}
          onClick={() => onTap(entry)}
        >
          {entry.name ?? ""}
        </button>
      ))}
    </>
  );
}

/** The last levels: a flat list, or under the headers of the districts of the three-level country. */
function CityWidget({ vm, onTap }: { vm: ProfileViewModel; onTap: (entry: DistrictGeographicData) => void }) {
  // Undefined means a country without district headers, which gets the flat list. An empty array
  // would take the grouped path and draw nothing.
  const districts = vm.districtList;
  if (!districts) return <Entries entries={vm.geographicList} onTap={onTap} chosen={vm.selectedGeographic} />;
  return (
    <>
      {districts.map((district) => (
        <section key={district.id} aria-label={district.name ?? ""}>
          <h4 className="region-picker__district">{district.name ?? ""}</h4>
          <Entries
            entries={vm.geographicList.filter((e) => e.parentId === district.id)}
            onTap={onTap}
            chosen={vm.selectedGeographic}
          />
        </section>
      ))}
    </>
  );
}

/** The region picker: a country, then its last level; closes with OK once a leaf is chosen. */
export function RegionWidget({ vm, navigator }: { vm: ProfileViewModel; navigator: NavigatorState }) {
  // The choice and the lists live in the view model, so the picker has to follow its notifications
  // to redraw after a tap.
  useNotifier(vm);
  // Starts at the country step on every mount, even when a region is already selected.
  const [step, setStep] = useState<DashboardEnum>(DashboardEnum.country);
  const close = (result: DialogResult) => navigator.pop(result);
  const title = (
    <h3 className="region-picker__title" style={{ fontSize: sp(20) }}>
      {tr("請選擇您所居住的地區")}
    </h3>
  );
  return (
    <div className="region-picker" data-testid="region-picker" data-step={step.name}>
      {/* Both steps stay built; only the current one shows. */}
      <div hidden={step !== DashboardEnum.country} data-testid="region-step-country">
        {title}
        <div className="region-picker__tabs">
          <span className="region-picker__tab region-picker__tab--on">{tr("地區")}</span>
        </div>
        <div className="region-picker__list">
          <Entries
            entries={vm.countryList ?? []}
            chosen={vm.selectedCountry}
            onTap={(country) => {
              setStep(DashboardEnum.state);
              // Choosing a country replaces the whole selection, so tapping the current one again
              // also clears its district and last level.
              vm.selectedCountry = country;
              // A country without children, such as OTHER, has nothing to offer in the second
              // step, so the picker closes at once with the country alone.
              if (vm.checkIsLastLevel(country)) close(DialogResult.OK);
            }}
          />
        </div>
      </div>
      <div hidden={step !== DashboardEnum.state} data-testid="region-step-state">
        {title}
        <div className="region-picker__tabs">
          <button type="button" className="region-picker__tab" onClick={() => setStep(DashboardEnum.country)}>
            {vm.selectedCountry?.name ?? ""}
          </button>
          <span className="region-picker__tab region-picker__tab--on">{tr("區")}</span>
        </div>
        <div className="region-picker__list">
          <CityWidget
            vm={vm}
            onTap={(entry) => {
              // In the three-level country this also selects the district the entry belongs to, so
              // the headers need no tap handler.
              vm.selectedGeographic = entry;
              // An entry that still has children leaves the picker open; the lists of the second
              // step are not refilled by this choice.
              if (vm.checkIsLastLevel(entry)) close(DialogResult.OK);
            }}
          />
        </div>
      </div>
      <button
        type="button"
        className="kit-outlined-button kit-stadium region-picker__back"
        onClick={() => {
          // Going back a step keeps what was chosen so far; only from the country step does the
          // button leave the picker without a choice.
          if (step === DashboardEnum.state) setStep(DashboardEnum.country);
          else close(DialogResult.CANNEL);
        }}
      >
        {tr("返回")}
      </button>
    </div>
  );
}
